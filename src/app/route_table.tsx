// The route table of the root screen and of the home tabs: the only place where the shell imports
// pages. Each page adds its row here, in table order, once it is built.
import { GuidePage } from "@shell/routes/GuidePage";
import { HOME_TAB } from "@shell/routes/paths";
import type { PageComponent, PageProps } from "@ui_framework/router";
import { HomeTabs, type TabRoute } from "./HomeTabs";
import { lazyPage } from "./lazy_page";

// Everything but the guide loads on its first visit; the two pages the guide leads to load ahead of
// it once the start has settled (`preloadGuideTargets`).
const HomePage = lazyPage(() => import("@pages/feed/home/HomePage").then((m) => m.HomePage), {
  back: false,
});
/**
 * Each lazyPage call sits at module level because the wrapper class it returns owns its fetch
 * state. Called during a render, it would make a new class every time, so React would remount the
 * page and the code already fetched would be forgotten. Nothing is imported at this point: the
 * arrow runs on the first mount or on load().
 */
const LoginPage = lazyPage(() => import("@pages/signin/LoginPage").then((m) => m.LoginPage));
/**
 * lazyPage wants a promise of the component, while import() gives the module object, hence the
 * then() that picks the named export. Here that is the store-connected component from the folder's
 * index.ts, so the name has to stay exported there.
 */
const CategoryListPage = lazyPage(() =>
  import("@pages/feed/CategoryListPage").then((m) => m.CategoryListPage),
);
/**
 * The query of "/category-post?cat=c1-1&parent=c1&sort=asc" is not part of the path, so one
 * wrapper and one row serve every category, and the loaded page works out which one is meant.
 */
const CategoryPostListPage = lazyPage(() =>
  import("@pages/feed/CategoryPostListPage").then((m) => m.CategoryPostListPage),
);
/**
 * The specifier is a plain double-quoted literal, as in the other rows. A bundler needs that to
 * split the page off, and the import layer test finds imports by matching such strings in the
 * text.
 */
const CityPickerPage = lazyPage(() =>
  import("@pages/feed/city/CityPickerPage").then((m) => m.CityPickerPage),
);
/**
 * The folder of a page need not match its URL: this one lives in feed but is served at
 * "/profile/follow". The import follows the folder, the row follows the URL.
 */
const FollowListPage = lazyPage(() => import("@pages/feed/FollowListPage").then((m) => m.FollowListPage));
const MessageDetailPage = lazyPage(() =>
  import("@pages/feed/MessageDetailPage").then((m) => m.MessageDetailPage),
);
/**
 * The message pages have separate wrappers, so opening "/message-group" does not start the load
 * behind "/message-list/:id" or "/message/:id"; those begin when their own page is mounted.
 */
const MessageGroupListPage = lazyPage(() =>
  import("@pages/feed/MessageGroupListPage").then((m) => m.MessageGroupListPage),
);
const MessageListPage = lazyPage(() => import("@pages/feed/MessageListPage").then((m) => m.MessageListPage));
/**
 * A tab page: it is listed in TAB_ROUTES and has no root row, unlike MyVillaPostPage below, which
 * is a root page at "/villa-post".
 */
const MyVillaPage = lazyPage(() => import("@pages/feed/MyVillaPage").then((m) => m.MyVillaPage));
const MyVillaPostPage = lazyPage(() => import("@pages/feed/MyVillaPostPage").then((m) => m.MyVillaPostPage));
/**
 * Not to be confused with MapPickerPage: this one is served at "/nav/map" without a parameter, the
 * other at "/map/:id".
 */
const NavMapPage = lazyPage(() => import("@pages/feed/NavMapPage").then((m) => m.NavMapPage));
const NoticeDetailPage = lazyPage(() =>
  import("@pages/feed/NoticeDetailPage").then((m) => m.NoticeDetailPage),
);
const PostComplaintPage = lazyPage(() =>
  import("@pages/feed/PostComplaintPage").then((m) => m.PostComplaintPage),
);
const PostDetailPage = lazyPage(() => import("@pages/feed/PostDetailPage").then((m) => m.PostDetailPage));
const SearchListPage = lazyPage(() => import("@pages/feed/SearchListPage").then((m) => m.SearchListPage));
const SearchPage = lazyPage(() => import("@pages/feed/SearchPage").then((m) => m.SearchPage));
const VillaComplaintPage = lazyPage(() =>
  import("@pages/feed/VillaComplaintPage").then((m) => m.VillaComplaintPage),
);
const VillaDetailInfoPage = lazyPage(() =>
  import("@pages/feed/VillaDetailInfoPage").then((m) => m.VillaDetailInfoPage),
);
const VillaDetailPage = lazyPage(() => import("@pages/feed/VillaDetailPage").then((m) => m.VillaDetailPage));
/**
 * Served at "/villa-info", with no id in the path; the similar "/villa-detail-info/:id" belongs to
 * VillaDetailInfoPage.
 */
const VillaEditorPage = lazyPage(() => import("@pages/feed/VillaEditorPage").then((m) => m.VillaEditorPage));
/**
 * Shares the prefix "/villa-post" with MyVillaPostPage. The extra ":id" segment and the exact flag
 * on both rows keep the two apart.
 */
const VillaPostDetailPage = lazyPage(() =>
  import("@pages/feed/VillaPostDetailPage").then((m) => m.VillaPostDetailPage),
);
const AboutPage = lazyPage(() => import("@pages/profile/AboutPage").then((m) => m.AboutPage));
const AccountEditPage = lazyPage(() =>
  import("@pages/profile/AccountEditPage").then((m) => m.AccountEditPage),
);
/**
 * The URL uses another word than the constant: the row is "/profile/income", while
 * "/profile/profit" belongs to ProfitPage.
 */
const BalancePage = lazyPage(() => import("@pages/profile/BalancePage").then((m) => m.BalancePage));
const BankCardPage = lazyPage(() => import("@pages/profile/BankCardPage").then((m) => m.BankCardPage));
const GiftPage = lazyPage(() => import("@pages/profile/GiftPage").then((m) => m.GiftPage));
const PasswordChangePage = lazyPage(() =>
  import("@pages/profile/PasswordChangePage").then((m) => m.PasswordChangePage),
);
const ProfilePage = lazyPage(() => import("@pages/profile/ProfilePage").then((m) => m.ProfilePage));
const ProfitDetailPage = lazyPage(() =>
  import("@pages/profile/ProfitDetailPage").then((m) => m.ProfitDetailPage),
);
/**
 * Shown at the bare "/profile/profit"; ProfitDetailPage takes the same path plus an ":id", so the
 * shorter row has to stay exact.
 */
const ProfitPage = lazyPage(() => import("@pages/profile/ProfitPage").then((m) => m.ProfitPage));
const PromoterPage = lazyPage(() => import("@pages/profile/PromoterPage").then((m) => m.PromoterPage));
const PromotionCodePage = lazyPage(() =>
  import("@pages/profile/PromotionCodePage").then((m) => m.PromotionCodePage),
);
const ProxyApplyPage = lazyPage(() => import("@pages/profile/ProxyApplyPage").then((m) => m.ProxyApplyPage));
const ProxyCenterPage = lazyPage(() =>
  import("@pages/profile/ProxyCenterPage").then((m) => m.ProxyCenterPage),
);
const ServicePage = lazyPage(() => import("@pages/profile/ServicePage").then((m) => m.ServicePage));
const SettingPage = lazyPage(() => import("@pages/profile/SettingPage").then((m) => m.SettingPage));
const TelChangePage = lazyPage(() => import("@pages/profile/TelChangePage").then((m) => m.TelChangePage));
const UpgradeVipPage = lazyPage(() => import("@pages/profile/UpgradeVipPage").then((m) => m.UpgradeVipPage));
const WithdrawPage = lazyPage(() => import("@pages/profile/WithdrawPage").then((m) => m.WithdrawPage));
/**
 * Loaded from the signin folder, yet its row sits under "/complete" beside CompleteUserInfoPage,
 * not under "/login".
 */
const BindTelPage = lazyPage(() => import("@pages/signin/BindTelPage").then((m) => m.BindTelPage));
const CompleteUserInfoPage = lazyPage(() =>
  import("@pages/signin/CompleteUserInfoPage").then((m) => m.CompleteUserInfoPage),
);
const ProtocolPage = lazyPage(() => import("@pages/signin/ProtocolPage").then((m) => m.ProtocolPage));
const RegisterPage = lazyPage(() => import("@pages/signin/RegisterPage").then((m) => m.RegisterPage));
const RetrievePage = lazyPage(() => import("@pages/signin/RetrievePage").then((m) => m.RetrievePage));
const CompletionTaskPage = lazyPage(() =>
  import("@pages/tasks/CompletionTaskPage").then((m) => m.CompletionTaskPage),
);
const MapPickerPage = lazyPage(() => import("@pages/tasks/MapPickerPage").then((m) => m.MapPickerPage));
const PreviewPostPage = lazyPage(() => import("@pages/tasks/PreviewPostPage").then((m) => m.PreviewPostPage));
const PreviewSharePostPage = lazyPage(() =>
  import("@pages/tasks/PreviewSharePostPage").then((m) => m.PreviewSharePostPage),
);
const ProfilePublishDetailPage = lazyPage(() =>
  import("@pages/tasks/ProfilePublishDetailPage").then((m) => m.ProfilePublishDetailPage),
);
/**
 * The list at "/profile/publish" and the detail at "/profile/publish/:id" load separately, so the
 * first step from the list to an entry can show the loading page once more.
 */
const ProfilePublishListPage = lazyPage(() =>
  import("@pages/tasks/ProfilePublishListPage").then((m) => m.ProfilePublishListPage),
);
const ProfileTaskListPage = lazyPage(() =>
  import("@pages/tasks/ProfileTaskListPage").then((m) => m.ProfileTaskListPage),
);
/**
 * The publish tab; PublishPostPage and PublishSharePostPage are root pages and load through their
 * own wrappers.
 */
const PublishPage = lazyPage(() => import("@pages/tasks/PublishPage").then((m) => m.PublishPage));
/**
 * Its path has two parameters with a fixed word between them: in "/profile/publish-pass/7/task/9"
 * post is 7 and task is 9.
 */
const PublishPassPage = lazyPage(() => import("@pages/tasks/PublishPassPage").then((m) => m.PublishPassPage));
const PublishPostPage = lazyPage(() => import("@pages/tasks/PublishPostPage").then((m) => m.PublishPostPage));
const PublishSharePostPage = lazyPage(() =>
  import("@pages/tasks/PublishSharePostPage").then((m) => m.PublishSharePostPage),
);
const TaskDetailPage = lazyPage(() => import("@pages/tasks/TaskDetailPage").then((m) => m.TaskDetailPage));
/**
 * The task tab, without a root row. A single task is TaskDetailPage at "/task/:id", which has one.
 */
const TaskPage = lazyPage(() => import("@pages/tasks/TaskPage").then((m) => m.TaskPage));
/**
 * The path takes two segments, id and then type, so a link has to supply both in that order.
 */
const TaskPostDetailPage = lazyPage(() =>
  import("@pages/tasks/TaskPostDetailPage").then((m) => m.TaskPostDetailPage),
);

/**
 * One row of the root table. Paths are written in full from the leading "/", since the rows are a
 * flat list and no row inherits a prefix from another.
 */
export interface RouteRow {
  /**
   * A segment with a leading colon stands for a value: "/post/:id" covers "/post/42" with id 42.
   */
  path: string;
  /**
   * Holds the page itself, not a loader. A lazyPage wrapper fits because its type is PageComponent
   * plus load, so GuidePage and the lazy pages can share one table. This type hides load, which is
   * why preloading uses the constants above.
   */
  component: PageComponent;
  /** Every root route is exact except "/home". */
  exact: boolean;
  /**
   * Left out by every root row but "/home", so a reader of the other rows gets undefined, not
   * false.
   */
  keepAlive?: boolean;
}

/** The five home tabs, exact, in tab order; a tab whose page is not built yet shows nothing. */
export const TAB_ROUTES: TabRoute[] = [
  { path: HOME_TAB.home, component: HomePage, keepAlive: true },
  { path: HOME_TAB.task, component: TaskPage },
  { path: HOME_TAB.publish, component: PublishPage },
  { path: HOME_TAB.villa, component: MyVillaPage },
  { path: HOME_TAB.profile, component: ProfilePage },
];

/**
 * Gives HomeTabs, which also needs its tab rows, the shape of a page that takes page props alone.
 * tabRoutes comes after the spread, so the incoming props cannot replace it, and the constant
 * array stays the same object on every render.
 */
function HomeTabsPage(props: PageProps) {
  return <HomeTabs {...props} tabRoutes={TAB_ROUTES} />;
}

/**
 * GuidePage is the one page here that is imported directly, so it is drawn without a loading page.
 * The five tab pages have no row: they are reached through "/home", whose component passes
 * TAB_ROUTES on. A new lazy page needs both a constant above and a row here; the constant alone
 * makes it reachable nowhere.
 */
export const ROOT_ROUTES: RouteRow[] = [
  { path: "/", component: GuidePage, exact: true },
  { path: "/home", component: HomeTabsPage, exact: false, keepAlive: true },
  { path: "/login/login", component: LoginPage, exact: true },
  { path: "/login/register", component: RegisterPage, exact: true },
  { path: "/login/retrieve", component: RetrievePage, exact: true },
  { path: "/login/protocol", component: ProtocolPage, exact: true },
  { path: "/complete/bind-tel", component: BindTelPage, exact: true },
  { path: "/complete/complete-user-info", component: CompleteUserInfoPage, exact: true },
  { path: "/nav/map", component: NavMapPage, exact: true },
  { path: "/map/:id", component: MapPickerPage, exact: true },
  { path: "/city", component: CityPickerPage, exact: true },
  { path: "/post/:id", component: PostDetailPage, exact: true },
  { path: "/post-complaint/:id", component: PostComplaintPage, exact: true },
  { path: "/task/:id", component: TaskDetailPage, exact: true },
  { path: "/task-post/:id/:type", component: TaskPostDetailPage, exact: true },
  { path: "/completion-task", component: CompletionTaskPage, exact: true },
  { path: "/publish-post", component: PublishPostPage, exact: true },
  { path: "/publish-share-post", component: PublishSharePostPage, exact: true },
  { path: "/preview-post", component: PreviewPostPage, exact: true },
  { path: "/preview-share-post", component: PreviewSharePostPage, exact: true },
  { path: "/villa-info", component: VillaEditorPage, exact: true },
  { path: "/villa-post", component: MyVillaPostPage, exact: true },
  { path: "/villa/:id", component: VillaDetailPage, exact: true },
  { path: "/villa-detail-info/:id", component: VillaDetailInfoPage, exact: true },
  { path: "/villa-complaint/:id", component: VillaComplaintPage, exact: true },
  { path: "/villa-post/:id", component: VillaPostDetailPage, exact: true },
  { path: "/message-group", component: MessageGroupListPage, exact: true },
  { path: "/notice/:id", component: NoticeDetailPage, exact: true },
  { path: "/message-list/:id", component: MessageListPage, exact: true },
  { path: "/message/:id", component: MessageDetailPage, exact: true },
  { path: "/category", component: CategoryListPage, exact: true },
  { path: "/category-post", component: CategoryPostListPage, exact: true },
  { path: "/vip", component: UpgradeVipPage, exact: true },
  { path: "/search", component: SearchPage, exact: true },
  { path: "/search-list", component: SearchListPage, exact: true },
  { path: "/setting/account-edit", component: AccountEditPage, exact: true },
  { path: "/setting/password-change", component: PasswordChangePage, exact: true },
  { path: "/setting/tel-change", component: TelChangePage, exact: true },
  { path: "/setting/about", component: AboutPage, exact: true },
  { path: "/page/gift", component: GiftPage, exact: true },
  { path: "/setting/bank", component: BankCardPage, exact: true },
  { path: "/setting", component: SettingPage, exact: true },
  { path: "/profile/service", component: ServicePage, exact: true },
  { path: "/profile/promotion-code", component: PromotionCodePage, exact: true },
  { path: "/profile/proxy-center", component: ProxyCenterPage, exact: true },
  { path: "/profile/proxy-apply", component: ProxyApplyPage, exact: true },
  { path: "/profile/income", component: BalancePage, exact: true },
  { path: "/profile/withdraw", component: WithdrawPage, exact: true },
  { path: "/profile/profit", component: ProfitPage, exact: true },
  { path: "/profile/profit/:id", component: ProfitDetailPage, exact: true },
  { path: "/profile/promoter", component: PromoterPage, exact: true },
  { path: "/profile/follow", component: FollowListPage, exact: true },
  { path: "/profile/task", component: ProfileTaskListPage, exact: true },
  { path: "/profile/publish/:id", component: ProfilePublishDetailPage, exact: true },
  { path: "/profile/publish-pass/:post/task/:task", component: PublishPassPage, exact: true },
  { path: "/profile/publish", component: ProfilePublishListPage, exact: true },
];

/**
 * Loads the code of the pages the guide leads to, so that leaving the guide draws them at once. A
 * load that fails is tried again on the visit.
 */
export function preloadGuideTargets(): void {
  // Both loads start at once and nobody waits for them. The empty catch keeps a failed fetch from
  // surfacing as an unhandled rejection; by then the wrapper has dropped its stored promise, so
  // the visit starts afresh. A visit during a running load shares that load, and calling this
  // again after success fetches nothing.
  for (const page of [HomePage, LoginPage]) page.load().catch(() => undefined);
}
