/*
 * Fills the given root with two buttons and an outcome paragraph: one raises a toast, the other a
 * confirm whose callbacks each leave their own word.
 */
import "../../src/ui_framework/styles/framework.scss";
import { confirm, toast } from "../../src/ui_framework/feedback";

// Buttons that open a toast and a confirm; the outcome of the confirm is written to #outcome.
export function feedbackCase(root: HTMLElement): void {
  const outcome = document.createElement("p");
  outcome.id = "outcome";
  // Appends at once, so the order of the calls below is the order on the page.
  const button = (text: string, onClick: () => void) => {
    const node = document.createElement("button");
    node.type = "button";
    node.textContent = text;
    node.addEventListener("click", onClick);
    root.appendChild(node);
  };
  button("提示", () => toast("保存成功"));
  button("删除", () =>
    confirm({
      title: "确定删除吗?",
      content: "删除后将无法恢复",
      done: () => {
        outcome.textContent = "done";
      },
      cancel: () => {
        outcome.textContent = "cancel";
      },
      dismiss: () => {
        outcome.textContent = "dismiss";
      },
    }),
  );
  root.appendChild(outcome);
}
