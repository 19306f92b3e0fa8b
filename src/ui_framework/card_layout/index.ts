// Loading this module registers the card layout for Boxes with the layout "card".
export { CardLayout, type CardLayoutProps } from "./CardLayout";
