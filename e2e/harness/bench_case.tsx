import type { ReactNode } from "react";
import { createRoot } from "react-dom/client";
import "../../src/shell/styles/app.scss";
import type { PostRecord } from "../../src/shell/records/types";
import { NavBar, PostCardList, TitlePanel } from "../../src/shell/widgets";
import { app } from "../../src/ui_framework/app";
import { Box } from "../../src/ui_framework/box";

declare global {
  interface Window {
    /** The cards to draw, handed in by the benchmark before the page loads. */
    __benchPosts?: PostRecord[];
  }
}

/** The home feed's cards, as the home draws them, in a natively scrolled page: the feed benchmark's peer. */
function NativeCards({ posts }: { posts: readonly PostRecord[] }): ReactNode {
  return (
    <Box className="page bg-gray" layout="fit" style={{ height: "100%" }} dock={<NavBar title="推荐" />}>
      <Box id="cards" scrollable="vertical" nativeScroll bg="gray">
        <TitlePanel className="post-list-panel" title="推荐">
          <PostCardList posts={posts} showDistance />
        </TitlePanel>
      </Box>
    </Box>
  );
}

export function nativeCardsCase(root: HTMLElement): void {
  app.init();
  createRoot(root).render(<NativeCards posts={window.__benchPosts ?? []} />);
}
