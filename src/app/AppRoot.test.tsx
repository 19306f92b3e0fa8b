/*
 * Pins the route table of the root screen by reading the elements AppRoot returns, without
 * mounting anything. The test gives the shared app object a memory history, calls render directly
 * and digs the page switch out of the element tree. Each route found there is reduced to a row of
 * path, page, exact and keepAlive, with lazy pages loaded first, and the rows are compared with
 * ROUTES in order. The closing redirect is checked apart from them. A change to a path, a page, a
 * flag or the order therefore has to be made in ROUTES as well.
 */
import { CategoryListPage } from "@pages/feed/CategoryListPage";
import { CategoryPostListPage } from "@pages/feed/CategoryPostListPage";
import { CityPickerPage } from "@pages/feed/city/CityPickerPage";
import { FollowListPage } from "@pages/feed/FollowListPage";
import { MessageDetailPage } from "@pages/feed/MessageDetailPage";
import { MessageGroupListPage } from "@pages/feed/MessageGroupListPage";
import { MessageListPage } from "@pages/feed/MessageListPage";
import { MyVillaPostPage } from "@pages/feed/MyVillaPostPage";
import { NavMapPage } from "@pages/feed/NavMapPage";
import { NoticeDetailPage } from "@pages/feed/NoticeDetailPage";
import { PostComplaintPage } from "@pages/feed/PostComplaintPage";
import { PostDetailPage } from "@pages/feed/PostDetailPage";
import { SearchListPage } from "@pages/feed/SearchListPage";
import { SearchPage } from "@pages/feed/SearchPage";
import { VillaComplaintPage } from "@pages/feed/VillaComplaintPage";
import { VillaDetailInfoPage } from "@pages/feed/VillaDetailInfoPage";
import { VillaDetailPage } from "@pages/feed/VillaDetailPage";
import { VillaEditorPage } from "@pages/feed/VillaEditorPage";
import { VillaPostDetailPage } from "@pages/feed/VillaPostDetailPage";
import { AboutPage } from "@pages/profile/AboutPage";
import { AccountEditPage } from "@pages/profile/AccountEditPage";
import { BalancePage } from "@pages/profile/BalancePage";
import { BankCardPage } from "@pages/profile/BankCardPage";
import { GiftPage } from "@pages/profile/GiftPage";
import { PasswordChangePage } from "@pages/profile/PasswordChangePage";
import { ProfitDetailPage } from "@pages/profile/ProfitDetailPage";
import { ProfitPage } from "@pages/profile/ProfitPage";
import { PromoterPage } from "@pages/profile/PromoterPage";
import { PromotionCodePage } from "@pages/profile/PromotionCodePage";
import { ProxyApplyPage } from "@pages/profile/ProxyApplyPage";
import { ProxyCenterPage } from "@pages/profile/ProxyCenterPage";
import { ServicePage } from "@pages/profile/ServicePage";
import { SettingPage } from "@pages/profile/SettingPage";
import { TelChangePage } from "@pages/profile/TelChangePage";
import { UpgradeVipPage } from "@pages/profile/UpgradeVipPage";
import { WithdrawPage } from "@pages/profile/WithdrawPage";
import { BindTelPage } from "@pages/signin/BindTelPage";
import { CompleteUserInfoPage } from "@pages/signin/CompleteUserInfoPage";
import { LoginPage } from "@pages/signin/LoginPage";
import { ProtocolPage } from "@pages/signin/ProtocolPage";
import { RegisterPage } from "@pages/signin/RegisterPage";
import { RetrievePage } from "@pages/signin/RetrievePage";
import { CompletionTaskPage } from "@pages/tasks/CompletionTaskPage";
import { MapPickerPage } from "@pages/tasks/MapPickerPage";
import { PreviewPostPage } from "@pages/tasks/PreviewPostPage";
import { PreviewSharePostPage } from "@pages/tasks/PreviewSharePostPage";
import { ProfilePublishDetailPage } from "@pages/tasks/ProfilePublishDetailPage";
import { ProfilePublishListPage } from "@pages/tasks/ProfilePublishListPage";
import { ProfileTaskListPage } from "@pages/tasks/ProfileTaskListPage";
import { PublishPassPage } from "@pages/tasks/PublishPassPage";
import { PublishPostPage } from "@pages/tasks/PublishPostPage";
import { PublishSharePostPage } from "@pages/tasks/PublishSharePostPage";
import { TaskDetailPage } from "@pages/tasks/TaskDetailPage";
import { TaskPostDetailPage } from "@pages/tasks/TaskPostDetailPage";
import { GuidePage } from "@shell/routes/GuidePage";
import { app } from "@ui_framework/app";
import { Redirect, Route } from "@ui_framework/router";
import { Switch } from "@ui_framework/switch";
import { createMemoryHistory } from "history";
import { Children, type ComponentType, isValidElement, type ReactElement } from "react";
import { afterEach, describe, expect, it } from "vitest";
import { AppRoot } from "./AppRoot";
import { HomeTabs } from "./HomeTabs";

/** The root screen's routes: path, page, exact, keepAlive, in the order the switch tries them. */
const ROUTES: Array<[string, unknown, boolean, boolean]> = [
  ["/", GuidePage, true, false],
  ["/home", HomeTabs, false, true],
  ["/login/login", LoginPage, true, false],
  ["/login/register", RegisterPage, true, false],
  ["/login/retrieve", RetrievePage, true, false],
  ["/login/protocol", ProtocolPage, true, false],
  ["/complete/bind-tel", BindTelPage, true, false],
  ["/complete/complete-user-info", CompleteUserInfoPage, true, false],
  ["/nav/map", NavMapPage, true, false],
  ["/map/:id", MapPickerPage, true, false],
  ["/city", CityPickerPage, true, false],
  ["/post/:id", PostDetailPage, true, false],
  ["/post-complaint/:id", PostComplaintPage, true, false],
  ["/task/:id", TaskDetailPage, true, false],
  ["/task-post/:id/:type", TaskPostDetailPage, true, false],
  ["/completion-task", CompletionTaskPage, true, false],
  ["/publish-post", PublishPostPage, true, false],
  ["/publish-share-post", PublishSharePostPage, true, false],
  ["/preview-post", PreviewPostPage, true, false],
  ["/preview-share-post", PreviewSharePostPage, true, false],
  ["/villa-info", VillaEditorPage, true, false],
  ["/villa-post", MyVillaPostPage, true, false],
  ["/villa/:id", VillaDetailPage, true, false],
  ["/villa-detail-info/:id", VillaDetailInfoPage, true, false],
  ["/villa-complaint/:id", VillaComplaintPage, true, false],
  ["/villa-post/:id", VillaPostDetailPage, true, false],
  ["/message-group", MessageGroupListPage, true, false],
  ["/notice/:id", NoticeDetailPage, true, false],
  ["/message-list/:id", MessageListPage, true, false],
  ["/message/:id", MessageDetailPage, true, false],
  ["/category", CategoryListPage, true, false],
  ["/category-post", CategoryPostListPage, true, false],
  ["/vip", UpgradeVipPage, true, false],
  ["/search", SearchPage, true, false],
  ["/search-list", SearchListPage, true, false],
  ["/setting/account-edit", AccountEditPage, true, false],
  ["/setting/password-change", PasswordChangePage, true, false],
  ["/setting/tel-change", TelChangePage, true, false],
  ["/setting/about", AboutPage, true, false],
  ["/page/gift", GiftPage, true, false],
  ["/setting/bank", BankCardPage, true, false],
  ["/setting", SettingPage, true, false],
  ["/profile/service", ServicePage, true, false],
  ["/profile/promotion-code", PromotionCodePage, true, false],
  ["/profile/proxy-center", ProxyCenterPage, true, false],
  ["/profile/proxy-apply", ProxyApplyPage, true, false],
  ["/profile/income", BalancePage, true, false],
  ["/profile/withdraw", WithdrawPage, true, false],
  ["/profile/profit", ProfitPage, true, false],
  ["/profile/profit/:id", ProfitDetailPage, true, false],
  ["/profile/promoter", PromoterPage, true, false],
  ["/profile/follow", FollowListPage, true, false],
  ["/profile/task", ProfileTaskListPage, true, false],
  ["/profile/publish/:id", ProfilePublishDetailPage, true, false],
  ["/profile/publish-pass/:post/task/:task", PublishPassPage, true, false],
  ["/profile/publish", ProfilePublishListPage, true, false],
];

/**
 * React's element type with readable props. Within this module the name hides the DOM's global
 * Element.
 */
type Element = ReactElement<Record<string, unknown>>;

/**
 * Children.toArray flattens nested arrays and drops null and booleans, so the mapped routes and
 * the redirect written after them come out as one flat list. The filter then leaves out plain
 * text, which has no props to read.
 */
const childrenOf = (element: Element): Element[] =>
  Children.toArray(element.props.children as never).filter(isValidElement) as Element[];

/** The elements inside the root screen's page switch, as AppRoot draws them. */
function switchChildren(): Element[] {
  // React is not involved here: the instance is made by hand and render only returns elements, so
  // no page is drawn and no lifecycle method runs. The router at the top has the box as its single
  // child, hence index 0.
  const box = childrenOf(new AppRoot({}).render() as Element)[0] as Element;
  // The box also holds the toast container and the dialog host, so the switch is found by its type
  // and not by its position. Without a switch the next line throws and the test fails.
  const pageSwitch = childrenOf(box).find((child) => child.type === Switch) as Element;
  return childrenOf(pageSwitch);
}

/** The page a route shows: a lazy page's loaded code, the tab container behind its wrapper. */
async function pageOf(component: unknown): Promise<unknown> {
  // A lazy page is told apart by its load function. It is called below without its component, so
  // it cannot rely on "this".
  const { load } = component as { load?: () => Promise<unknown> };
  // The promise resolves to the page itself, which can then be compared by identity with the page
  // imported at the top.
  if (load) return load();
  // The cast only serves the type checker; whether the component is a function is tested on the
  // next line.
  const plain = component as ComponentType & ((props: object) => Element);
  // A class component has render on its prototype and is returned as it is. A plain function is
  // taken for a wrapper: it is called with empty props and the type of the element it returns is
  // the page, so the "/home" wrapper gives HomeTabs. An arrow function has no prototype at all,
  // which is why the access is optional. A wrapper that uses hooks or needs a prop to draw would
  // fail here, as it runs outside React.
  if (typeof plain === "function" && !plain.prototype?.render) return plain({}).type;
  return component;
}

describe("the root screen's route table", () => {
  // The app object is shared by whatever imports it, so its history is noted before the test
  // replaces it and put back afterwards, even when an expectation fails.
  const history = app.history;
  afterEach(() => {
    app.history = history;
  });

  it("holds every page in order, with its flags, then sends whatever no route names to the guide", async () => {
    // This has to come before switchChildren, because AppRoot's render throws when app has no
    // history.
    app.history = createMemoryHistory();
    const children = switchChildren();
    // The last child is the redirect, checked on its own further down; whatever stands before it
    // has to be a Route.
    const routes = children.slice(0, -1);
    expect(routes.every((child) => child.type === Route)).toBe(true);
    // Promise.all keeps the order of its input however long each page takes to load, so the rows
    // stay in switch order. Comparing the flags with true turns one that was left out into false,
    // the form ROUTES uses: a route with exact set and no keepAlive gives true, false.
    const rows = await Promise.all(
      routes.map(async ({ props }) => [
        props.path,
        await pageOf(props.component),
        props.exact === true,
        props.keepAlive === true,
      ]),
    );
    // The comparison covers length and order too, so an added, missing or swapped route fails as
    // surely as a wrong page.
    expect(rows).toEqual(ROUTES);
    const last = children.at(-1) as Element;
    expect(last.type).toBe(Redirect);
    // toMatchObject looks only at path and to; other props the redirect may carry do not matter
    // here.
    expect(last.props).toMatchObject({ path: "/", to: "/" });
    // The redirect has to take any path left over by the routes above it. Were it exact, its path
    // "/" would stand for that one address alone, which the guide's own route already covers.
    expect(last.props.exact).toBeFalsy();
  });
});
