// PURE. The checks of the screenshot proof, in their order; the first failing one is shown.
export const PROOF_FAILED = "上传失败,";
export const NO_TASK_ID = "未知错误请重试";
export const NO_SCREENSHOT = "请上传微信截图";

export function checkProof(taskId: string, pics: readonly string[]): void {
  if (!taskId) throw new Error(NO_TASK_ID);
  if (pics.length === 0) throw new Error(NO_SCREENSHOT);
}
