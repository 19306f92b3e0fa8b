/*
 * Joins the menu on the left with the grid. Each render takes the category groups from the store
 * slice, works out the selected top-level id and hands both children their records. A menu click
 * comes back through handleChange as state, and the redraw picks another group from the map
 * without a request.
 */
import { NavBar } from "@shell/widgets/NavBar";
import { Box } from "@ui_framework/box";
import type { PageProps } from "@ui_framework/router";
import { Component, type ReactNode } from "react";
import type { ConnectedProps } from "react-redux";
import { CategoryList } from "./CategoryList";
import { CategoryMenu } from "./CategoryMenu";
import type { connector } from "./connect";
import "./category_list.scss";

export type CategoryListPageProps = ConnectedProps<typeof connector> & PageProps;

interface CategoryListPageState {
  /** The top-level category chosen; empty: the first one. */
  cat: string;
}

/** "/category": the top-level categories on the left, the chosen one's sub-categories as a grid. */
export class CategoryListPage extends Component<CategoryListPageProps, CategoryListPageState> {
  constructor(props: CategoryListPageProps) {
    super(props);
    // Read once, so a later change of the query does not move the choice of a mounted page.
    // "?cat=c2" gives "c2"; no cat gives "".
    this.state = { cat: new URLSearchParams(props.location.search).get("cat") ?? "" };
  }

  /**
   * An arrow property, so this stays bound when the menu calls it.
   */
  handleChange = (cat: string): void => {
    this.setState({ cat });
  };

  override render(): ReactNode {
    const { map } = this.props.categories;
    const top = map[""] ?? [];
    // Not stored: it follows the slice's order until the user chooses.
    const selected = this.state.cat || top[0]?.id || "";
    // The empty id is the key of the top level itself, so it is ruled out before the lookup.
    const children = (selected && map[selected]) || [];
    return (
      <Box
        className="category-list-page page"
        active={this.props.active}
        layout="fit"
        dock={<NavBar title="分类" back />}
      >
        <Box
          className="category-list-wrapper"
          scrollable="vertical"
          dock={<CategoryMenu categories={top} value={selected} onChange={this.handleChange} />}
          dockPlacement="left"
        >
          <CategoryList categories={children} cat={selected} />
        </Box>
      </Box>
    );
  }
}
