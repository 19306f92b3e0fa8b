/*
 * Lets the signed-in user edit their villa and write a message for it, then sends the two as
 * separate requests. The form lives in this component's state and is derived from the store's
 * villa before each render, while edits come back from the editor through a change handler. On
 * mount the page first settles whether to show a notice and then asks for the villa if the store
 * lacks a usable one. Separate gates guard the submit and the closing of the notice.
 */
import { apiClient } from "@shell/api/clients";
import type { VillaMessageRecord, VillaRecord } from "@shell/records/types";
import { BusyGate } from "@shell/shared/busy";
import { failureText } from "@shell/shared/failure_text";
import { whileShown } from "@shell/shared/still_shown";
import { ErrorView } from "@shell/widgets/ErrorView";
import { LoadingView } from "@shell/widgets/LoadingView";
import { NavBar } from "@shell/widgets/NavBar";
import { app } from "@ui_framework/app";
import { Box } from "@ui_framework/box";
import { type ModalHandle, openModal, toast } from "@ui_framework/feedback";
import type { PageProps } from "@ui_framework/router";
import classNames from "classnames";
import { Component, type ReactNode } from "react";
import type { ConnectedProps } from "react-redux";
import type { connector } from "./connect";
import {
  belongsTo,
  type FormState,
  fillForm,
  isEmptyPart,
  messagePart,
  type VillaForm,
  villaPart,
} from "./editor_fields";
import { VillaEditor } from "./VillaEditor";
import { VillaModal } from "./VillaModal";
import { hideVillaNotice, villaNoticeContent } from "./villa_notice";
import "../villa_common/villa.scss";

export type VillaEditorPageProps = ConnectedProps<typeof connector> & PageProps;

interface VillaEditorPageState extends FormState {
  /** A submit is under way. */
  updateing: boolean;
}

export const MESSAGE_FAILED = "服务器繁忙,请稍后再试";
export const PATCH_FAILED_PREFIX = "修改失败,";

/** The user's own villa and a new message for it, in one form. */
export class VillaEditorPage extends Component<VillaEditorPageProps, VillaEditorPageState> {
  override state: VillaEditorPageState = { data: {}, filled: false, updateing: false };

  /** The open notice's layer; forgotten, not closed, when the page goes. */
  villaModal: ModalHandle | undefined;
  private mounted = false;
  /** "提交" shows as inactive while the gate is closed; a submit that never ends frees it too. */
  private readonly submitting = new BusyGate(() => {
    // The gate can open after the page has gone, and then there is no state to change.
    if (this.mounted) this.setState({ updateing: false });
  });

  static getDerivedStateFromProps(
    props: VillaEditorPageProps,
    state: VillaEditorPageState,
  ): Partial<VillaEditorPageState> | null {
    // Runs before each render, after both prop and state changes, so fillForm must leave the
    // user's edits alone when it is called again. Returning null changes nothing.
    return fillForm(state, props.villaHome, props.user.id);
  }

  override componentDidMount(): void {
    this.mounted = true;
    void this.runMountSteps();
  }

  override componentWillUnmount(): void {
    this.mounted = false;
    this.submitting.dispose();
    this.villaModal = undefined;
  }

  private async runMountSteps(): Promise<void> {
    // Awaited so that the notice check comes before the villa request. The props are read after
    // it, because the villa may have arrived in the meantime.
    await this.handleShowVillaModal();
    if (!this.mounted) return;
    const { villaHome, user } = this.props;
    // Asks when nothing is loaded or on its way, and also when the record is not this user's, even
    // if it is loaded.
    if ((!villaHome.loaded && !villaHome.fetching) || !belongsTo(villaHome, user.id)) {
      app.actions.villaHomeRequest({ request: user.id ?? "" });
    }
  }

  handleShowVillaModal = async (): Promise<void> => {
    const content = await villaNoticeContent({
      openVip: Boolean(this.props.config.openVip),
      // A function, so that membership is read when it is needed and not when the check starts.
      isVip: () => Boolean(this.props.user.vip),
    });
    // Null means no notice. An empty text is not null and still opens it.
    if (content === null || !this.mounted) return;
    // The notice keeps its own handle and gate: it can still be closed after this page has gone, and
    // a double tap on its close sends the hide request once.
    let layer: ModalHandle | undefined;
    const hiding = new BusyGate();
    const onHide = (checked: boolean) => void hiding.run(() => this.handleHideModal(checked, layer));
    openModal(
      { className: "home-modal", content: <VillaModal value={content} onHide={onHide} /> },
      (handle) => {
        layer = handle;
        this.villaModal = handle;
      },
    );
  };

  /** A failed hide request leaves the notice open; closing again tries again. */
  handleHideModal = async (
    checked: boolean,
    layer: ModalHandle | undefined = this.villaModal,
  ): Promise<void> => {
    if (checked) {
      try {
        await hideVillaNotice();
      } catch {
        return;
      }
    }
    layer?.teardown();
    // Clears the field only if it still holds this layer, so that closing one notice does not
    // forget another.
    if (this.villaModal === layer) this.villaModal = undefined;
  };

  handleChangeVilla = (value: VillaForm): void => {
    // Marks the form as filled, so an edited form is not treated as one still waiting for the
    // villa.
    this.setState({ data: value, filled: true });
  };

  handleConfirm = (): void => {
    void this.submitting.run(this.submit);
  };

  private submit = async (): Promise<void> => {
    this.setState({ updateing: true });
    // Taken before the first request, so that the end of the submit can tell whether the user has
    // left the page meanwhile.
    const shown = whileShown();
    // Both parts come from this one snapshot; edits made while the requests run are not sent.
    const { data } = this.state;
    const message = messagePart(data);
    // A part is empty when it has no fields, not when its text is blank: a cleared text gives {
    // desc: "" } and is sent.
    if (!isEmptyPart(message)) {
      try {
        const created = await apiClient.post<VillaMessageRecord>("/api/villa-message", { body: message });
        app.actions.addVillaMessage(created);
        toast("上传成功");
      } catch {
        // Does not return: the villa part is independent of the message and is still sent.
        toast(MESSAGE_FAILED);
      }
    }
    const villa = villaPart(data);
    if (!isEmptyPart(villa)) {
      try {
        await apiClient.patch(`/api/villa/${this.props.user.id}`, { body: villa });
        // Stores the fields just sent, not the server's answer, so other pages show the new values
        // without a reload.
        app.actions.applyVillaHome(villa as Partial<VillaRecord>);
      } catch (error) {
        toast(PATCH_FAILED_PREFIX + failureText(error));
      }
    }
    // Reached after failures too. Without the check, a user who had already moved on would be sent
    // back from a different page.
    if (shown()) app.history?.goBack();
  };

  handleUpgrade = (): void => {
    app.history?.push("/vip");
  };

  private renderSubmit(): ReactNode {
    const { updateing } = this.state;
    return (
      <button
        type="button"
        className={classNames("nav-link", { inactive: updateing })}
        disabled={updateing}
        onClick={this.handleConfirm}
      >
        提交
      </button>
    );
  }

  private renderBody(): ReactNode {
    const { villaHome, config, user } = this.props;
    // Replaces the editor while a request runs, but the form data is held by this page and
    // survives. The submit button sits in the navigation bar and stays available.
    if (villaHome.fetching) return <LoadingView />;
    if (villaHome.error) return <ErrorView title="服务繁忙" error="请稍后再试" />;
    return (
      <Box className="villa-editor-body hide-scrollbar" scrollable="vertical">
        <VillaEditor value={this.state.data} onChange={this.handleChangeVilla} />
        {config.openVip && !user.vip && (
          <button type="button" className="btn-link" onClick={this.handleUpgrade}>
            升级舍主
          </button>
        )}
      </Box>
    );
  }

  override render(): ReactNode {
    return (
      <Box
        className="villa-editor-page villa-page page bg-white"
        layout="fit"
        active={this.props.active}
        dock={<NavBar title="编辑栖舍" back rightNode={this.renderSubmit()} />}
      >
        {this.renderBody()}
      </Box>
    );
  }
}
