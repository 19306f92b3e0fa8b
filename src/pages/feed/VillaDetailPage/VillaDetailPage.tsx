/*
 * Shows one villa with its messages, and lets a visitor follow it, report it, see its contacts or
 * open its post history. Mounting starts two independent requests: the villa goes through the
 * store and comes back as props, while the follow state is fetched directly and kept in the
 * component. Ownership is fixed at construction and decides which controls appear and whether
 * messages can be deleted. Follow and unfollow share one gate, so they cannot overlap.
 */
import { BusyGate } from "@shell/shared/busy";
import { failureText } from "@shell/shared/failure_text";
import { ContactOverlay } from "@shell/widgets/ContactOverlay";
import { EmptyView } from "@shell/widgets/EmptyView";
import { ErrorView } from "@shell/widgets/ErrorView";
import { LoadingView } from "@shell/widgets/LoadingView";
import { app } from "@ui_framework/app";
import { Box } from "@ui_framework/box";
import { toast } from "@ui_framework/feedback";
import type { PageProps } from "@ui_framework/router";
import { Component, type ReactNode } from "react";
import type { ConnectedProps } from "react-redux";
import { VillaMessageFeed } from "../VillaMessageFeed";
import { isVillaOwner } from "../villa_common/owner";
import { type BottomBarItem, VillaBottomBar } from "../villa_common/VillaBottomBar";
import { openVillaComplaint, openVillaEditor, VillaNavBar } from "../villa_common/VillaNavBar";
import type { connector } from "./connect";
import { checkFollow, followVilla, unfollowVilla } from "./follow";
import "../villa_common/villa.scss";

export type VillaDetailPageProps = ConnectedProps<typeof connector> & PageProps<{ id: string }>;

interface VillaDetailPageState {
  /** Decided once, when the page is built. */
  owner: boolean;
  /**
   * Starts as false and stays so until the check answers, so a follower briefly sees 关注.
   */
  followed: boolean;
  showContact: boolean;
}

/** A villa by its owner's user id: header, messages, follow, contacts and post history. */
export class VillaDetailPage extends Component<VillaDetailPageProps, VillaDetailPageState> {
  /**
   * Lets answers that arrive after the unmount skip setState.
   */
  private mounted = false;
  /**
   * Shared by follow and unfollow: while one request runs, a tap on either is dropped.
   */
  private readonly following = new BusyGate();

  constructor(props: VillaDetailPageProps) {
    super(props);
    this.state = {
      owner: isVillaOwner(props.user.id, props.match.params.id),
      followed: false,
      showContact: false,
    };
  }

  private get villaId(): string {
    return this.props.match.params.id;
  }

  override componentDidMount(): void {
    this.mounted = true;
    // The villa is asked for on each mount, even if the store already holds one, since the slice
    // may belong to another villa.
    app.actions.villaRequest({ request: this.villaId });
    void this.loadFollowed();
  }

  // A page left by a push stays mounted; its overlay lives in the body and would cover the new page.
  override componentDidUpdate(): void {
    // The strict comparison treats a missing active as shown. Checking showContact as well ends
    // the update loop: the second pass finds it false.
    if (this.props.active === false && this.state.showContact) this.setState({ showContact: false });
  }

  override componentWillUnmount(): void {
    this.following.dispose();
    this.mounted = false;
  }

  private async loadFollowed(): Promise<void> {
    try {
      const followed = await checkFollow(this.villaId);
      // The user may have left while the check was running.
      if (this.mounted) this.setState({ followed });
    } catch {
      // A visitor then sees "关注".
    }
  }

  handleFollow = (): void => {
    void this.following.run(async () => {
      try {
        await followVilla(this.villaId);
      } catch (error) {
        // Returning here keeps followed as it was and skips the success message below.
        toast(failureText(error));
        return;
      }
      // The new state is set after the server agreed, not ahead of it, so a failure needs no
      // rollback. The message below appears even if the page has gone.
      if (this.mounted) this.setState({ followed: true });
      toast("已关注");
    });
  };

  handleUnfollow = (): void => {
    void this.following.run(async () => {
      try {
        await unfollowVilla(this.villaId);
      } catch (error) {
        toast(failureText(error));
        return;
      }
      // Setting false swaps the control back to 关注, whose handler is the follow.
      if (this.mounted) this.setState({ followed: false });
      toast("取消关注");
    });
  };

  handleShowContact = (): void => {
    this.setState({ showContact: true });
  };

  handleHideContact = (): void => {
    this.setState({ showContact: false });
  };

  handleShowInfo = (): void => {
    // This page stays mounted below the pushed one, and the pushed page reads the villa this one
    // loaded into the store.
    app.history?.push(`/villa-detail-info/${this.villaId}`);
  };

  handleEditorPage = (): void => {
    openVillaEditor();
  };

  handleComplaint = (): void => {
    openVillaComplaint(this.villaId);
  };

  /**
   * An owner gets two items, 联系方式 and 历史发布. A visitor gets three, with the follow control in
   * front, and followed picks both its label and its handler.
   */
  private bottomItems(): BottomBarItem[] {
    const { owner, followed } = this.state;
    const items: BottomBarItem[] = [];
    if (!owner) {
      items.push(
        followed
          ? { label: "取消关注", onClick: this.handleUnfollow }
          : { label: "关注", onClick: this.handleFollow },
      );
    }
    items.push({ label: "联系方式", onClick: this.handleShowContact });
    items.push({ label: "历史发布", onClick: this.handleShowInfo });
    return items;
  }

  private renderBody(): ReactNode {
    const { villa } = this.props;
    // Loading wins over an error or a record left from an earlier request. The empty view needs
    // loaded as well as a missing id, because before the first answer the id is missing too.
    if (villa.fetching) return <LoadingView />;
    if (villa.error) return <ErrorView title="服务繁忙" error="请稍后再试" />;
    if (villa.loaded && !villa.id) return <EmptyView />;
    return <VillaMessageFeed villa={villa} userId={this.villaId} deletable={this.state.owner} />;
  }

  override render(): ReactNode {
    const { villa, active } = this.props;
    const { owner, showContact } = this.state;
    return (
      <Box
        className="villa-detail-page page bg-gray"
        layout="fit"
        active={active}
        dock={
          <VillaNavBar
            owner={owner}
            onEditorPage={this.handleEditorPage}
            onComplaint={this.handleComplaint}
          />
        }
      >
        <Box
          className="villa-body"
          layout="fit"
          dock={<VillaBottomBar items={this.bottomItems()} />}
          dockPlacement="bottom"
        >
          {this.renderBody()}
        </Box>
        {showContact && (
          <ContactOverlay
            weixin={villa.weixin}
            qq={villa.qq}
            tel={villa.tel}
            onClick={this.handleHideContact}
          />
        )}
      </Box>
    );
  }
}
