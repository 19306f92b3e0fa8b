// The rem unit: one 7.5th of the page width. The start script defines `setRemUnit` and keeps
// it current on resize; the app runs it once more after its stylesheet is in the page, whose
// rules can change the width of the root element.
export function setRemUnit(): void {
  window.setRemUnit();
}
