/*
 * Shows one row per entry of the two contact settings, which `serviceLines` splits at line breaks.
 * A WeChat row carries its id in a data attribute, from which the shared click handler takes the
 * text to copy; a phone row is a plain `tel:` link and needs no handler. The component keeps no
 * state: its rows follow from the `config` prop, and the outcome of a copy is told by toast.
 */
import { platform } from "@platform";
import { failureText } from "@shell/shared/failure_text";
import { NavBar } from "@shell/widgets/NavBar";
import { Box } from "@ui_framework/box";
import { toast } from "@ui_framework/feedback";
import type { PageProps } from "@ui_framework/router";
import { Component, type MouseEvent, type ReactNode } from "react";
import type { ConnectedProps } from "react-redux";
import type { connector } from "./connect";
import { serviceLines } from "./service_lines";
import "../settings_common/settings.scss";

/**
 * The connector is imported as a type, so the view does not load the store wiring at run time.
 */
export type ServicePageProps = ConnectedProps<typeof connector> & PageProps;

/** Customer service: the service's WeChat ids to copy and its phone numbers to call. */
export class ServicePage extends Component<ServicePageProps> {
  /**
   * An arrow field keeps `this` bound and gives the rows one common handler.
   */
  handleCopy = async (event: MouseEvent<HTMLElement>): Promise<void> => {
    // `currentTarget` is the button that holds `data-id`, whatever was hit inside it. It is read
    // before the first await because React resets it once the handler has returned control.
    const id = event.currentTarget.dataset.id ?? "";
    try {
      await platform().clipboard.copy(id);
    } catch (error) {
      // Returning here keeps the success toast below from following a failure.
      toast(failureText(error));
      return;
    }
    toast("复制成功");
  };

  /**
   * Empty entries still get a row: "a\n\nb" gives three, the middle one with its label alone.
   */
  override render(): ReactNode {
    const { config, active } = this.props;
    return (
      <Box className="page service-page" scrollable="vertical" active={active} dock={<NavBar back />}>
        <img className="service-people" src="./img/service_people.png" alt="" />
        <div className="service-list">
          {serviceLines(config.servicerWeixin).map((id, index) => (
            // Entries may repeat or be empty: their place is their identity.
            // biome-ignore lint/suspicious/noArrayIndexKey: see above
            <div key={`weixin-${index}`} className="service-row">
              <img className="service-row-icon" src="./img/icon/contact_icon_wechat.png" alt="" />
              <span className="service-row-text omit-text">微信：{id}</span>
              <button type="button" className="service-action" data-id={id} onClick={this.handleCopy}>
                复制
              </button>
            </div>
          ))}
          {serviceLines(config.servicerTel).map((tel, index) => (
            // biome-ignore lint/suspicious/noArrayIndexKey: entries may repeat or be empty
            <div key={`tel-${index}`} className="service-row">
              <img className="service-row-icon" src="./img/icon/contact_icon_tel.png" alt="" />
              <span className="service-row-text omit-text">电话：{tel}</span>
              <a className="service-action" href={`tel:${tel}`}>
                拨打
              </a>
            </div>
          ))}
        </div>
      </Box>
    );
  }
}
