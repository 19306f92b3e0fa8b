export { LoadingMask } from "./LoadingMask";
export { MultiImageField, type MultiImageFieldProps } from "./MultiImageField";
export { getPercent, setPercent } from "./percent";
export { pickPicture } from "./pick";
export { SingleImageField, type SingleImageFieldProps } from "./SingleImageField";
export { UploadProgress } from "./UploadProgress";
export { uploadImage, uploadImageAndWait } from "./upload";
