/*
 * Lets the user change avatar and display name in local state and sends both to the server on
 * save. A tap on the avatar opens a source sheet; the choice puts up a loading mask, then picks
 * and uploads a picture, whose url enters the form after a short delay. Saving compares the form
 * with the user prop, patches the record, asks the store for the user again and goes back. Since
 * pick and upload can outlast the page, unmounting clears pending timers and the mask, and late
 * steps check the mounted flag.
 */
import { apiClient } from "@shell/api/clients";
import { BusyGate } from "@shell/shared/busy";
import { failureText } from "@shell/shared/failure_text";
import { LoadingMask } from "@shell/upload/LoadingMask";
import { pickPicture } from "@shell/upload/pick";
import { uploadImageAndWait } from "@shell/upload/upload";
import { Avatar } from "@shell/widgets/Avatar";
import { NavBar } from "@shell/widgets/NavBar";
import { app } from "@ui_framework/app";
import { Box } from "@ui_framework/box";
import { type ModalHandle, openModal, toast } from "@ui_framework/feedback";
import type { PageProps } from "@ui_framework/router";
import { type ChangeEvent, Component, type ReactNode } from "react";
import type { ConnectedProps } from "react-redux";
import { goBack } from "../settings_common/navigation";
import type { connector } from "./connect";
import "../settings_common/settings.scss";

export type AccountEditPageProps = ConnectedProps<typeof connector> & PageProps;

interface State {
  /** The avatar source sheet is shown. */
  modelShow: boolean;
  /**
   * An uploaded picture's url is held here until the user saves; "" stands for no avatar.
   */
  avatar: string;
  displayName: string;
}

/** The new picture shows this long after its upload has answered. */
export const AVATAR_SWITCH_MS = 500;

/** Edits the avatar and the display name; the form starts from the user record once. */
export class AccountEditPage extends Component<AccountEditPageProps, State> {
  /**
   * The mask of the latest pick, kept so that unmounting can take it down.
   */
  maskModal: ModalHandle | undefined;
  /**
   * Tells late steps of pickAndUpload whether the page is still there to toast or set state.
   */
  private mounted = false;
  private readonly saving = new BusyGate();
  /**
   * Picture switches still waiting; each timer removes itself when it fires, and unmounting clears
   * the rest.
   */
  private readonly timers = new Set<ReturnType<typeof setTimeout>>();

  constructor(props: AccountEditPageProps) {
    super(props);
    // Null or missing fields become "", which keeps the name input controlled and matches the
    // comparison in handleSave.
    this.state = {
      modelShow: false,
      avatar: props.user.avatar ?? "",
      displayName: props.user.displayName ?? "",
    };
  }

  override componentDidMount(): void {
    this.mounted = true;
  }

  override componentWillUnmount(): void {
    this.saving.dispose();
    this.mounted = false;
    // A cleared timer no longer runs the teardown inside it, which is why the mask is also taken
    // down here.
    for (const timer of this.timers) clearTimeout(timer);
    this.timers.clear();
    // A picture still on its way goes nowhere.
    this.maskModal?.teardown();
    this.maskModal = undefined;
  }

  handleShowPicker = (): void => this.setState({ modelShow: true });

  handleHidePicker = (): void => this.setState({ modelShow: false });

  handleCamera = (): void => this.handleGetImageUrl(true);

  handleAlbum = (): void => this.handleGetImageUrl(false);

  handleName = (event: ChangeEvent<HTMLInputElement>): void => {
    this.setState({ displayName: event.target.value });
  };

  /** Runs within the tap: a browser opens its picture chooser only on a user gesture. */
  handleGetImageUrl = (useCamera: boolean): void => {
    // Closes the sheet first, so it is not left open under the mask.
    this.setState({ modelShow: false });
    // Holds this pick's own handle, while this.maskModal may later point to the mask of another
    // pick. It is passed by value below, so openModal has to hand it over before it returns.
    let mask: ModalHandle | undefined;
    openModal({ className: "mask-modal", content: <LoadingMask /> }, (handle) => {
      mask = handle;
      this.maskModal = handle;
    });
    void this.pickAndUpload(useCamera, mask);
  };

  /**
   * Handles its own failures, which is why the caller can drop the promise.
   */
  private async pickAndUpload(useCamera: boolean, mask: ModalHandle | undefined): Promise<void> {
    let url: string;
    try {
      // Pick and upload share one try, so a failure of either removes the mask at once and leaves
      // the avatar as it was.
      url = await uploadImageAndWait(await pickPicture(useCamera));
    } catch {
      mask?.teardown();
      if (this.mounted) toast("获取照片失败");
      return;
    }
    // An upload that answers after the page has gone still gets here, hence the mounted check
    // inside the callback.
    const timer = setTimeout(() => {
      this.timers.delete(timer);
      mask?.teardown();
      if (this.mounted) this.setState({ avatar: url });
    }, AVATAR_SWITCH_MS);
    this.timers.add(timer);
  }

  handleSave = (): void => {
    void this.saving.run(async () => {
      // Reads the form when the save runs, so the values sent are those shown at that moment.
      const { avatar, displayName } = this.state;
      const { user } = this.props;
      // Uses the same fallback as the constructor: a user with neither field gives "" on both
      // sides and sends nothing.
      if (avatar === (user.avatar ?? "") && displayName === (user.displayName ?? "")) {
        toast("没有做任何修改");
        return;
      }
      try {
        // Sends both fields even if one changed, so the other goes back with its current form
        // value.
        await apiClient.patch("/api/user/info", { body: { avatar, displayName } });
      } catch (error) {
        // A refusal ends the save here: the page stays open with what was typed.
        toast(`保存失败,${failureText(error)}`);
        return;
      }
      toast("保存成功");
      // The store's user still has the old values after the patch; asking again refreshes the
      // pages bound to it.
      app.actions.userRequest();
      goBack();
    });
  };

  /**
   * The backdrop and 取消 just hide the sheet; the two sources go through handleGetImageUrl, which
   * hides it itself.
   */
  private renderPicker(): ReactNode {
    if (!this.state.modelShow) return null;
    return (
      <div className="avatar-picker-layer">
        <button
          type="button"
          className="avatar-picker-mask"
          aria-label="取消"
          onClick={this.handleHidePicker}
        />
        <div className="avatar-picker">
          <button type="button" className="avatar-picker-item" onClick={this.handleCamera}>
            拍照
          </button>
          <button type="button" className="avatar-picker-item" onClick={this.handleAlbum}>
            我的相册
          </button>
          <button
            type="button"
            className="avatar-picker-item avatar-picker-cancel"
            onClick={this.handleHidePicker}
          >
            取消
          </button>
        </div>
      </div>
    );
  }

  override render(): ReactNode {
    const { avatar, displayName } = this.state;
    const save = (
      <button type="button" className="nav-save" onClick={this.handleSave}>
        保存
      </button>
    );
    return (
      <Box
        className="page account-edit-page"
        active={this.props.active}
        dock={<NavBar back title="编辑" rightNode={save} />}
      >
        <div className="account-edit-avatar">
          <Avatar className="account-edit-pic" avatar={avatar} onClick={this.handleShowPicker} />
          <button type="button" className="account-edit-change" onClick={this.handleShowPicker}>
            更换头像
            <span className="setting-row-arrow" />
          </button>
        </div>
        <div className="account-edit-name">
          <input
            className="form-input"
            value={displayName}
            placeholder="请输入昵称"
            onChange={this.handleName}
          />
        </div>
        {this.renderPicker()}
      </Box>
    );
  }
}
