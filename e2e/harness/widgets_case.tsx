/*
 * Shows the shared widgets with fixed sample records, one screen at a time. The part in the query
 * string picks a render method, and most of those methods hand a navigation bar and their content
 * to one common page frame. The screen component holds the little state the widgets need: a
 * checkbox, a phone number, an open overlay and the slide changes reported by a carousel. Before
 * rendering, the entry function sets the base address, a stored position and the app's history,
 * because the widgets run without the full app around them.
 */
import { Component, type ReactNode } from "react";
import { createRoot } from "react-dom/client";
import "../../src/shell/styles/app.scss";
import type { BannerRecord, CategoryRecord, NoticeRecord, PostRecord } from "../../src/shell/records/types";
import {
  Avatar,
  BannerCarousel,
  Carousel,
  CategoryEntries,
  Checkbox,
  ContactOverlay,
  EmptyView,
  ErrorView,
  ImageList,
  LoadingView,
  NavBar,
  NoticeBar,
  PostCardList,
  SafeHtml,
  TextField,
  TitlePanel,
} from "../../src/shell/widgets";
import { app } from "../../src/ui_framework/app";
import { Box } from "../../src/ui_framework/box";
import { createSafeHashHistory } from "../../src/ui_framework/router";

// The shared widgets on a phone screen. `part` picks the screen; pictures come from https://pic.test/,
// which the browser test answers with drawn samples ("name-WxH.svg").
const pic = (name: string, w = 750, h = 750) => `https://pic.test/${name}-${w}x${h}.svg`;

/**
 * Only the first banner has a url, so the carousel gets slides with and without a target.
 */
const banners: BannerRecord[] = [
  { id: "b1", place: "default", pic: pic("春季上新", 750, 300), url: "/post/p1" },
  { id: "b2", place: "default", pic: pic("周末好去处", 750, 300) },
  { id: "b3", place: "default", pic: pic("青禾坊", 750, 300) },
];

/**
 * A single banner; the home screen shows it with indicators and looping turned off.
 */
const homeBanners: BannerRecord[] = [{ id: "h1", place: "home", pic: pic("商家入驻", 702, 180) }];

const notices: NoticeRecord[] = [
  { id: "n1", title: "平台升级公告：栖舍功能全新上线，欢迎体验" },
  { id: "n2", title: "五一活动：发布推广享九折" },
];

/**
 * The titles become records c1 to c9. The index test i !== 3 leaves 家政, the fourth, as the only
 * one not recommended.
 */
const categories: CategoryRecord[] = [
  "美食",
  "丽人",
  "租房",
  "家政",
  "教育",
  "酒店",
  "汽车",
  "宠物",
  "装修",
].map((title, i) => ({ id: `c${i + 1}`, title, parent: "", pic: pic(title, 120, 120), recommend: i !== 3 }));

/**
 * Each row holds title, category, position and address, with longitude before latitude. TypeScript
 * sees the mixed rows as unions, hence the casts. The clicks are matched by index, so a fifth row
 * would need a fifth number or get undefined.
 */
const posts: PostRecord[] = [
  ["天河北新开的茶餐厅，招牌菠萝油和冻柠茶", "美食", [113.3265, 23.1352], "天河北路233号中信广场负一层"],
  ["周末亲子烘焙课，名额有限", "教育", [113.331, 23.14], "体育西路191号"],
  ["精装两房出租，近地铁", "租房", [113.36, 23.12], "珠江新城花城大道"],
  ["宠物洗护套餐立减30元", "宠物", [113.5, 23.3], "白云区机场路"],
].map(([title, cat, geo, geoTitle], i) => ({
  id: `p${i + 1}`,
  title: title as string,
  pic: pic(cat as string),
  clicks: [1280, 86, 342, 9][i],
  cat: { id: `c${i}`, title: cat as string },
  geo: geo as [number, number],
  geoTitle: geoTitle as string,
}));

/**
 * Ordinary paragraphs followed by an image error handler and a script. If either of these ran,
 * window.__pwned would become true, which a test can look for.
 */
const serverHtml =
  "<p><b>栖舍说明</b>：开通栖舍后，您的发布将展示店铺信息。</p>" +
  '<p>客服微信：qhf-service</p><img src=x onerror="window.__pwned = true"><script>window.__pwned = true</script>';

interface State {
  checked: boolean;
  tel: string;
  contact: boolean;
  /**
   * Slide indexes in the order the carousel reported them; repeats are kept.
   */
  reports: number[];
}

class WidgetsScreen extends Component<{ part: string }, State> {
  override state: State = { checked: false, tel: "", contact: false, reports: [] };

  handleReport = (index: number): void => {
    // The updater form builds on the latest list, so two reports in one batch are both kept: [0]
    // followed by 1 and 2 gives [0, 1, 2].
    this.setState(({ reports }) => ({ reports: [...reports, index] }));
  };

  /**
   * Common frame: the dock belongs to the outer box, and only the inner box scrolls. The outer
   * height of 100% depends on the height that widgetsCase sets on the root.
   */
  private page(dock: ReactNode, children: ReactNode): ReactNode {
    return (
      <Box className="page" layout="fit" style={{ height: "100%" }} dock={dock}>
        <Box scrollable="vertical" bg="gray">
          {children}
        </Box>
      </Box>
    );
  }

  /**
   * Both carousels use the same component: the upper one keeps its defaults, the lower one gets
   * its own class and switches.
   */
  private renderHome(): ReactNode {
    return this.page(
      <NavBar isHome locationTitle="天河区" />,
      <>
        <BannerCarousel banners={banners} />
        <NoticeBar notices={notices} />
        <div className="bg-white">
          <CategoryEntries categories={categories} />
          <BannerCarousel
            banners={homeBanners}
            className="banner-home"
            showIndicators={false}
            infiniteLoop={false}
          />
        </div>
        <TitlePanel
          className="post-list-panel mt-20"
          title={
            <>
              <img src="./img/icon/icon_trumpet.png" alt="" />
              推荐
            </>
          }
        >
          <PostCardList posts={posts} showDistance />
        </TitlePanel>
      </>,
    );
  }

  private renderCards(): ReactNode {
    return this.page(<NavBar back title="分类" />, <PostCardList posts={posts} showDistance />);
  }

  /**
   * The three image lists hold one tall picture, five and two, so layouts for different counts can
   * be compared. One avatar has a picture and the other has none.
   */
  private renderContent(): ReactNode {
    // The phone field is controlled: what is typed shows only because onChange writes it back to
    // tel. The second field is disabled and keeps its fixed value.
    const { checked, tel } = this.state;
    return this.page(
      <NavBar back title="详情" rightNode={<span>举报</span>} />,
      <>
        <div className="panel d-flex align-center">
          <Avatar avatar={pic("头像", 200, 200)} />
          <Avatar className="ml-20" />
          <span className="ml-20 flex-1">青禾用户</span>
          <button
            type="button"
            className="d-flex align-center text-secondary"
            onClick={() => this.setState({ checked: !checked })}
          >
            <Checkbox checked={checked} />
            <span className="ml-10">不再显示</span>
          </button>
        </div>
        <div className="panel mt-20">
          <ImageList images={[pic("竖图", 300, 600)]} imageClassName="pic-item" />
        </div>
        <div className="panel mt-20">
          <ImageList images={["一", "二", "三", "四", "五"].map((n) => pic(n))} imageClassName="pic-item" />
        </div>
        <div className="panel mt-20">
          <ImageList images={["甲", "乙"].map((n) => pic(n))} imageClassName="pic-item" />
        </div>
        <div className="mt-20">
          <TextField
            dock={<span>手机号</span>}
            dockPlacement="left"
            type="tel"
            placeholder="请输入手机号"
            value={tel}
            onChange={(v) => this.setState({ tel: v })}
          />
          <TextField dock={<span>推广平台</span>} dockPlacement="left" value="微信" disabled />
        </div>
        <div className="panel mt-20">
          <SafeHtml html={serverHtml} />
        </div>
      </>,
    );
  }

  private renderStates(): ReactNode {
    return this.page(
      <NavBar back title="我的栖舍" bgDark rightNode={<span>编辑</span>} />,
      <>
        <LoadingView />
        <ErrorView title="服务繁忙" error="请稍后再试" />
        <EmptyView />
      </>,
    );
  }

  /**
   * The overlay is mounted only while contact is true. The button sets the flag, and the overlay's
   * own onClick clears it and so removes the overlay.
   */
  private renderContact(): ReactNode {
    return this.page(
      <NavBar back title="栖舍" rightNode={<span>举报</span>} />,
      <>
        <button
          type="button"
          className="btn btn-accent btn-block mt-40 mx-30"
          onClick={() => this.setState({ contact: true })}
        >
          联系商家
        </button>
        {this.state.contact && (
          <ContactOverlay
            weixin="qhf-shop"
            qq="80012345"
            tel="13800000001"
            onClick={() => this.setState({ contact: false })}
          />
        )}
      </>,
    );
  }

  /**
   * Does without the common frame, as it has no navigation bar. The reports are printed below the
   * slides, so indexes 1 and 2 read as "1,2".
   */
  private renderCarousel(): ReactNode {
    return (
      <div className="page">
        <Carousel className="guide-carousel" autoPlay={5000} onChange={this.handleReport} showIndicators>
          {["一", "二", "三", "四"].map((n) => (
            <img key={n} src={pic(`引导${n}`, 375, 500)} alt="" style={{ display: "block", width: "100%" }} />
          ))}
        </Carousel>
        <p id="reports">{this.state.reports.join(",")}</p>
      </div>
    );
  }

  override render(): ReactNode {
    switch (this.props.part) {
      case "cards":
        return this.renderCards();
      case "content":
        return this.renderContent();
      case "states":
        return this.renderStates();
      case "contact":
        return this.renderContact();
      case "carousel":
        return this.renderCarousel();
      // Takes "home" and also any unknown part, so a mistyped name shows the home screen and no
      // error.
      default:
        return this.renderHome();
    }
  }
}

export function widgetsCase(root: HTMLElement): void {
  // The widgets name their pictures relative to the app's root page ("./img/…").
  const base = document.createElement("base");
  // Resolved against the page's own address, two folders up: a page in /e2e/harness/ gets the site
  // root. It has to be in place before rendering, or "./img/…" would be looked up beside this
  // page.
  base.href = new URL("../../", window.location.href).href;
  document.head.prepend(base);
  const part = new URLSearchParams(window.location.search).get("part") ?? "home";
  // The same point as the first sample post, whose geo is [113.3265, 23.1352], so that post lies
  // at distance zero. It is stored before app.init() and the first render, so it is there for
  // whatever reads it from then on.
  localStorage.setItem("coordinate", JSON.stringify({ latitude: 23.1352, longitude: 113.3265 }));
  app.init();
  app.history = createSafeHashHistory();
  // A percentage height needs a parent with a height, and the page frame inside asks for 100%.
  root.style.height = "100%";
  createRoot(root).render(<WidgetsScreen part={part} />);
}
