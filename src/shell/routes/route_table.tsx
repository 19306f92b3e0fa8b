// The route table of the root screen and of the home tabs: the only place where the shell imports
// pages. Each page adds its row here, in table order, once it is built.
import { CategoryListPage } from "../../pages/feed/CategoryListPage";
import { CategoryPostListPage } from "../../pages/feed/CategoryPostListPage";
import { CityPickerPage } from "../../pages/feed/city/CityPickerPage";
import { FollowListPage } from "../../pages/feed/FollowListPage";
import { HomePage } from "../../pages/feed/home/HomePage";
import { MessageDetailPage } from "../../pages/feed/MessageDetailPage";
import { MessageGroupListPage } from "../../pages/feed/MessageGroupListPage";
import { MessageListPage } from "../../pages/feed/MessageListPage";
import { MyVillaPage } from "../../pages/feed/MyVillaPage";
import { MyVillaPostPage } from "../../pages/feed/MyVillaPostPage";
import { NavMapPage } from "../../pages/feed/NavMapPage";
import { NoticeDetailPage } from "../../pages/feed/NoticeDetailPage";
import { PostComplaintPage } from "../../pages/feed/PostComplaintPage";
import { PostDetailPage } from "../../pages/feed/PostDetailPage";
import { SearchListPage } from "../../pages/feed/SearchListPage";
import { SearchPage } from "../../pages/feed/SearchPage";
import { VillaComplaintPage } from "../../pages/feed/VillaComplaintPage";
import { VillaDetailInfoPage } from "../../pages/feed/VillaDetailInfoPage";
import { VillaDetailPage } from "../../pages/feed/VillaDetailPage";
import { VillaEditorPage } from "../../pages/feed/VillaEditorPage";
import { VillaPostDetailPage } from "../../pages/feed/VillaPostDetailPage";
import { AboutPage } from "../../pages/profile/AboutPage";
import { AccountEditPage } from "../../pages/profile/AccountEditPage";
import { BalancePage } from "../../pages/profile/BalancePage";
import { BankCardPage } from "../../pages/profile/BankCardPage";
import { GiftPage } from "../../pages/profile/GiftPage";
import { PasswordChangePage } from "../../pages/profile/PasswordChangePage";
import { ProfilePage } from "../../pages/profile/ProfilePage";
import { ProfitDetailPage } from "../../pages/profile/ProfitDetailPage";
import { ProfitPage } from "../../pages/profile/ProfitPage";
import { PromoterPage } from "../../pages/profile/PromoterPage";
import { PromotionCodePage } from "../../pages/profile/PromotionCodePage";
import { ProxyApplyPage } from "../../pages/profile/ProxyApplyPage";
import { ProxyCenterPage } from "../../pages/profile/ProxyCenterPage";
import { ServicePage } from "../../pages/profile/ServicePage";
import { SettingPage } from "../../pages/profile/SettingPage";
import { TelChangePage } from "../../pages/profile/TelChangePage";
import { UpgradeVipPage } from "../../pages/profile/UpgradeVipPage";
import { WithdrawPage } from "../../pages/profile/WithdrawPage";
import { BindTelPage } from "../../pages/signin/BindTelPage";
import { CompleteUserInfoPage } from "../../pages/signin/CompleteUserInfoPage";
import { LoginPage } from "../../pages/signin/LoginPage";
import { ProtocolPage } from "../../pages/signin/ProtocolPage";
import { RegisterPage } from "../../pages/signin/RegisterPage";
import { RetrievePage } from "../../pages/signin/RetrievePage";
import { CompletionTaskPage } from "../../pages/tasks/CompletionTaskPage";
import { MapPickerPage } from "../../pages/tasks/MapPickerPage";
import { PreviewPostPage } from "../../pages/tasks/PreviewPostPage";
import { PreviewSharePostPage } from "../../pages/tasks/PreviewSharePostPage";
import { ProfilePublishDetailPage } from "../../pages/tasks/ProfilePublishDetailPage";
import { ProfilePublishListPage } from "../../pages/tasks/ProfilePublishListPage";
import { ProfileTaskListPage } from "../../pages/tasks/ProfileTaskListPage";
import { PublishPage } from "../../pages/tasks/PublishPage";
import { PublishPassPage } from "../../pages/tasks/PublishPassPage";
import { PublishPostPage } from "../../pages/tasks/PublishPostPage";
import { PublishSharePostPage } from "../../pages/tasks/PublishSharePostPage";
import { TaskDetailPage } from "../../pages/tasks/TaskDetailPage";
import { TaskPage } from "../../pages/tasks/TaskPage";
import { TaskPostDetailPage } from "../../pages/tasks/TaskPostDetailPage";
import type { PageComponent, PageProps } from "../../ui_framework/router";
import { GuidePage } from "./GuidePage";
import { HomeTabs, type TabRoute } from "./HomeTabs";
import { HOME_TAB } from "./paths";

/**
 * One row ties a URL pattern to the page shown for it. Rows are plain data built once when this
 * module loads, and the static imports above load each listed page at the same moment. A page that
 * imported this table back would form an import cycle, and its component might not be initialised
 * yet when the arrays are built; code that only needs an address can take it from paths.ts. Home
 * tabs use `TabRoute` instead, whose rows here carry no `exact`.
 */
export interface RouteRow {
  /**
   * Absolute, starting with a slash. A segment with a colon is a parameter that matches one
   * segment and reaches the page as text under that name: "/task-post/12/3" fits
   * "/task-post/:id/:type" with id "12" and type "3". Renaming a parameter therefore changes what
   * the page has to read, and the compiler does not notice, because `path` is an ordinary string.
   */
  path: string;
  /**
   * Holds the component itself, not a rendered element, so nothing is created until the route is
   * shown. It has to get by with `PageProps`; a component that needs a further prop goes through a
   * small wrapper, as `HomeTabs` does with `HomeTabsPage`.
   */
  component: PageComponent;
  /** Every root route is exact except "/home". */
  exact: boolean;
  /**
   * Optional, so a row that leaves it out holds undefined and has to be read the same as false.
   * Among the root rows only "/home" sets it. The flag of a tab is a separate one: `TAB_ROUTES`
   * sets it on the home tab alone, so the "/home" row speaks for the tab screen as a whole and the
   * tab's own flag for a single page inside it.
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
 * Bridges the two tables: a root row can only name a component that works from `PageProps`, while
 * `HomeTabs` also needs its list of tabs. It stands at module level so that its identity stays the
 * same for the life of the app. Were it created anew during a render, React would take it for a
 * different component type and remount the whole tab screen, losing the state of the tabs.
 */
function HomeTabsPage(props: PageProps) {
  // `tabRoutes` comes after the spread, so this table wins even if the page props ever carried a
  // prop of the same name.
  return <HomeTabs {...props} tabRoutes={TAB_ROUTES} />;
}

/**
 * With exact matching no two rows fit the same path, so the table does not depend on its order:
 * "/profile/profit" leaves "/profile/profit/7" to the row with `:id`, and "/" does not swallow the
 * rest. Only "/home" matches by prefix, since "/home/task" must reach `HomeTabsPage`, which picks
 * the tab. A new pattern such as "/profile/:id" would break this by also fitting
 * "/profile/service". The first three paths repeat `GUIDE_PATH`, `HOME_PATH` and `LOGIN_PATH` as
 * literals, so a change there has to be made here too.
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
