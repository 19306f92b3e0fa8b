// A page root: a Box with the viewport classes ahead of its own.
import classNames from "classnames";
import type { ReactNode } from "react";
import { Box, type BoxProps } from "./Box";

export function Viewport(props: BoxProps): ReactNode {
  const { className, bodyClassName, ...rest } = props;
  return (
    <Box
      {...rest}
      className={classNames("s-viewport", className)}
      bodyClassName={classNames("s-viewport-body", bodyClassName)}
    />
  );
}
