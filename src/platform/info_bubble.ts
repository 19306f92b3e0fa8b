// The information window's look, shared by the vendor's map and the map drawn by the app: a white text
// bubble whose tip points down at its position.

export interface InfoBubbleBody {
  el: HTMLDivElement;
  /** Plain text: nothing in it is read as markup. */
  setText(text: string): void;
}

/** `placement` holds the styles that put the bubble where its map wants it. */
export function infoBubbleBody(placement: Partial<CSSStyleDeclaration>): InfoBubbleBody {
  const el = document.createElement("div");
  el.className = "map-info-window";
  Object.assign(el.style, {
    maxWidth: "240px",
    padding: "8px 12px",
    borderRadius: "8px",
    background: "#fff",
    boxShadow: "0 2px 10px rgba(0,0,0,.18)",
    font: "13px/1.5 sans-serif",
    color: "#333",
    ...placement,
  });
  const text = document.createElement("div");
  const tip = document.createElement("div");
  Object.assign(tip.style, {
    position: "absolute",
    left: "50%",
    bottom: "-6px",
    width: "12px",
    height: "12px",
    background: "#fff",
    transform: "translateX(-50%) rotate(45deg)",
    boxShadow: "2px 2px 3px rgba(0,0,0,.08)",
  });
  el.append(text, tip);
  return {
    el,
    setText: (value) => {
      text.textContent = value;
    },
  };
}
