import { Component, type ReactNode } from "react";
import { createRoot } from "react-dom/client";
import "../../src/shell/styles/app.scss";
import { installPlatform } from "../../src/platform";
import { createTestPlatform } from "../../src/platform/browser/test_controls";
import { MultiImageField, SingleImageField } from "../../src/shell/upload";
import { NavBar } from "../../src/shell/widgets";
import { app } from "../../src/ui_framework/app";
import { Box } from "../../src/ui_framework/box";

// The two picture fields on a phone screen, over the test platform: the browser's file chooser
// stands in for the album, and pictures go to the stand-in's picture endpoint.
interface UploadScreenState {
  cover: string[];
  pics: string[];
}

class UploadScreen extends Component<Record<string, never>, UploadScreenState> {
  override state: UploadScreenState = { cover: [], pics: [] };

  handleCover = (cover: string[]): void => this.setState({ cover });

  handlePics = (pics: string[]): void => this.setState({ pics });

  override render(): ReactNode {
    return (
      <Box className="page" layout="fit" dock={<NavBar title="发布信息" back />}>
        <Box scrollable="vertical" flex>
          <SingleImageField
            className="upload-single"
            title="店铺头像"
            pics={this.state.cover}
            onChange={this.handleCover}
          />
          <MultiImageField
            className="upload-multi"
            count={9}
            title="封面图片"
            hint="备注：最多可上传9张图片；第一张为封面"
            pics={this.state.pics}
            onChange={this.handlePics}
          />
        </Box>
      </Box>
    );
  }
}

export function uploadCase(root: HTMLElement): void {
  // The app names its pictures from the site root ("./img/…"); this page sits two folders down.
  const base = document.createElement("base");
  base.href = "../../";
  document.head.prepend(base);
  installPlatform(createTestPlatform());
  app.init();
  root.style.height = "100vh";
  createRoot(root).render(<UploadScreen />);
}
