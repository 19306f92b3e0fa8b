import type { TypingHints } from "@shell/widgets/TextField";

// Invitation codes hold letters and digits ("QH1001"), so their field stays text, with a keyboard that
// types capitals and neither suggests, corrects nor fills in.
export const INVITATION_CODE_TYPING: TypingHints = {
  inputMode: "text",
  autoCapitalize: "characters",
  autoComplete: "off",
  autoCorrect: "off",
  spellCheck: false,
};
