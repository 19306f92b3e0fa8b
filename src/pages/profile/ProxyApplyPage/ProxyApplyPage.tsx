/*
 * Shows the rules for becoming a regional proxy and, unless the user's application is already
 * pending, a form for name, phone and region. The fields are controlled: each edit goes through a
 * handler into the page's state and comes back as a value. Submitting first runs the pure checks
 * of `proxy_apply`, then posts inside the page's `BusyGate`. Success empties the form, while a
 * failed check or a refused request leaves it as typed. The city tree and the user come from the
 * store through the connector.
 */
import { apiClient } from "@shell/api/clients";
import { RegionPickerLayer } from "@shell/pickers/RegionPickerLayer";
import type { RegionSelection } from "@shell/records/types";
import { BusyGate } from "@shell/shared/busy";
import { failureText } from "@shell/shared/failure_text";
import { NavBar } from "@shell/widgets/NavBar";
import { TextField } from "@shell/widgets/TextField";
import { Box } from "@ui_framework/box";
import { toast } from "@ui_framework/feedback";
import type { PageProps } from "@ui_framework/router";
import classNames from "classnames";
import { Component, type ReactNode } from "react";
import type { ConnectedProps } from "react-redux";
import type { connector } from "./connect";
import { EMPTY_CITY, getCityName, proxyApplyProblem, SUBMIT_FAILED } from "./proxy_apply";
import "../wallet_common/team.scss";

export type ProxyApplyPageProps = ConnectedProps<typeof connector> & PageProps;

interface ProxyApplyPageState {
  userName: string;
  tel: string;
  /**
   * Holds the ids of the three levels, not their names; the text shown is looked up in the city
   * tree at each render.
   */
  pickCity: RegionSelection;
}

/**
 * Each line also serves as its React key, so no two lines may be equal.
 */
const RULES = [
  "在没有青禾坊用户申请代理的区域内，注册用户可申请成为该区域代理。",
  "1.负责区域内商户入驻，用户推广，售后服务、广告招商等工作。",
  "2.成为代理即可享受所在区域内平台广告收益30%。",
  "3.成为代理即可享受所在区域内推广员发圈收益的10%。",
  "4.代理申请提交后，我公司招商部将会尽快与你联系。",
];

/** A user who is not a proxy yet applies for a region. */
export class ProxyApplyPage extends Component<ProxyApplyPageProps, ProxyApplyPageState> {
  /**
   * Read after the post resolves, which may happen when the page is already gone.
   */
  private mounted = false;
  /**
   * Belongs to this page instance: submissions run through it, and it is disposed when the page
   * unmounts.
   */
  private readonly gate = new BusyGate();

  /**
   * `EMPTY_CITY` is frozen and shared, so a pick has to replace the whole selection and never
   * write into it.
   */
  override state: ProxyApplyPageState = { userName: "", tel: "", pickCity: EMPTY_CITY };

  override componentDidMount(): void {
    this.mounted = true;
  }

  override componentWillUnmount(): void {
    this.gate.dispose();
    this.mounted = false;
  }

  handleUserName = (userName: string): void => {
    this.setState({ userName });
  };

  handleTel = (tel: string): void => {
    this.setState({ tel });
  };

  handleChangeCityValue = (pickCity: RegionSelection): void => {
    this.setState({ pickCity });
  };

  /**
   * Takes the field values once, at the click, so the values checked are the very ones sent, even
   * if the user edits a field while the request is running.
   */
  handleSubmit = (): void => {
    const { userName, tel, pickCity } = this.state;
    const problem = proxyApplyProblem({ userName, tel, pickCity });
    // Only the first problem is reported, and nothing has been sent at this point.
    if (problem) {
      toast(problem);
      return;
    }
    void this.gate.run(async () => {
      try {
        // The county id alone identifies the region: for 广东省广州市天河区 the body carries `city:
        // "440106"`. The check above guarantees that it is not empty. The name is sent without
        // trimming.
        await apiClient.post("/api/proxy", { body: { name: userName, tel, city: pickCity.district } });
      } catch (error) {
        // Returning here skips the reset below, so the user can correct the form and submit again.
        toast(SUBMIT_FAILED + failureText(error));
        return;
      }
      toast("提交成功,等待审核");
      // The success message appears even if the user has left; only the state update needs a
      // mounted page.
      if (this.mounted) this.setState({ userName: "", tel: "", pickCity: EMPTY_CITY });
    });
  };

  /**
   * The call inside reaches the imported function, not this method. It gives an empty string when
   * no level is found, which makes the form show its placeholder.
   */
  getCityName(): string {
    return getCityName(this.props.cities.results, this.state.pickCity);
  }

  /**
   * The region picker hands its `open` function to the child, so the button that shows the city
   * text is also what opens the picker.
   */
  private renderForm(): ReactNode {
    const { userName, tel, pickCity } = this.state;
    const cityName = this.getCityName();
    return (
      <div className="proxy-form">
        <TextField
          className="proxy-field"
          placeholder="请输入你的姓名"
          value={userName}
          onChange={this.handleUserName}
        />
        <TextField
          className="proxy-field"
          type="tel"
          placeholder="请输入你的手机号"
          value={tel}
          onChange={this.handleTel}
        />
        <RegionPickerLayer cities={this.props.cities} value={pickCity} onChange={this.handleChangeCityValue}>
          {(open) => (
            <button type="button" className="proxy-field proxy-city" onClick={open}>
              <span className={classNames("proxy-city-text", { placeholder: !cityName })}>
                {cityName || "所在城市"}
              </span>
              <span className="proxy-city-arrow" />
            </button>
          )}
        </RegionPickerLayer>
        <button type="button" className="btn btn-block btn-accent proxy-submit" onClick={this.handleSubmit}>
          提交
        </button>
      </div>
    );
  }

  /**
   * The rules are shown in both cases; `proxying` decides only between the notice and the form.
   */
  override render(): ReactNode {
    return (
      <Box
        className="page proxy-apply-page"
        layout="fit"
        scrollable="vertical"
        active={this.props.active}
        dock={<NavBar title="申请成为代理" back />}
      >
        <div className="proxy-body">
          <div className="proxy-rules">
            <div className="proxy-rules-title">代理说明：</div>
            {RULES.map((line) => (
              <p key={line} className="proxy-rule">
                {line}
              </p>
            ))}
          </div>
          {this.props.user.proxying ? (
            <div className="proxy-pending">您的申请正在审核中</div>
          ) : (
            this.renderForm()
          )}
        </div>
      </Box>
    );
  }
}
