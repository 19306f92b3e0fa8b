/*
 * Draws a controlled search field that keeps no text of its own: the value comes in as a prop and
 * each edit goes back to the owner. The button and the Enter key share one callback.
 */
import { type ChangeEvent, Component, type KeyboardEvent, type ReactNode } from "react";

export interface SearchInputProps {
  /**
   * Anything but "" shows the clear icon, so a field of blanks can be cleared too.
   */
  searchValue: string;
  onChange: (event: ChangeEvent<HTMLInputElement>) => void;
  /**
   * Carries no words; the owner searches for the text it already holds.
   */
  onSearch: () => void;
  onClear: () => void;
}

/** The search field with its clear icon and the "搜索" button; the keyboard's confirm key searches too. */
export class SearchInput extends Component<SearchInputProps> {
  handleKeyDown = (event: KeyboardEvent<HTMLInputElement>): void => {
    // Other keys pass through untouched, so typing reaches `onChange` as usual.
    if (event.key !== "Enter") return;
    // The page stays where it is.
    event.preventDefault();
    this.props.onSearch();
  };

  override render(): ReactNode {
    const { searchValue, onChange, onSearch, onClear } = this.props;
    return (
      <div className="search-input">
        <div className="search-field">
          <img className="search-icon" src="./img/icon/icon_search.png" alt="" />
          <input
            className="search-text"
            type="text"
            enterKeyHint="search"
            placeholder="搜索内容"
            value={searchValue}
            onChange={onChange}
            onKeyDown={this.handleKeyDown}
          />
          {searchValue !== "" && (
            <button type="button" className="search-clear" aria-label="清除" onClick={onClear}>
              <img src="./img/icon/icon_search_clear.png" alt="" />
            </button>
          )}
        </div>
        <button type="button" className="search-button" onClick={onSearch}>
          搜索
        </button>
      </div>
    );
  }
}
