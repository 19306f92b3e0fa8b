import type { SearchKeywordRecord } from "@shell/records/types";
import { Component, type ReactNode } from "react";

export interface SearchKeywordsProps {
  keywords: readonly SearchKeywordRecord[];
  onClick: (title: string) => void;
}

/** The stored searches of one type; a tap searches the words again. */
export class SearchKeywords extends Component<SearchKeywordsProps> {
  override render(): ReactNode {
    const { keywords, onClick } = this.props;
    return (
      <div className="search-keywords">
        <div className="search-keywords-heading">历史搜索列表</div>
        <div className="search-keywords-list">
          {keywords.map((keyword, i) => (
            <button
              // biome-ignore lint/suspicious/noArrayIndexKey: the same words may be stored twice
              key={`${keyword.id}-${i}`}
              type="button"
              className="search-keyword omit-text"
              onClick={() => onClick(keyword.title)}
            >
              {keyword.title}
            </button>
          ))}
        </div>
      </div>
    );
  }
}
