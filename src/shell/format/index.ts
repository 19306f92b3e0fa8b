export { distanceText, formatDistance, geoDistance, parseCoordinate, storedCoordinate } from "./distance";
export { sameId } from "./ids";
export { isSet } from "./is_set";
export { finiteNumber, numberText } from "./number_text";
export { pad2, padRange } from "./pad";
export { type PictureStyle, resizedPicture } from "./picture";
export { findRegion, type RegionChain, type RegionNode } from "./region";
export { formatRelativeTime, formatRelativeTimeShort, type TimeInput } from "./time";
