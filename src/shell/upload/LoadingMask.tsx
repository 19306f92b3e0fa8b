import type { ReactNode } from "react";
import "./upload.scss";

/** The content of a "mask-modal" layer while one picture is picked and sent; its opener closes it. */
export function LoadingMask(): ReactNode {
  return <img className="mask-img" src="./img/loading.gif" alt="上传中" />;
}
