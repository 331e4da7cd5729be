/** The settings button, the pause panel with its pages, and the option buttons. */
import type { ClipDef } from "../../runtime/timeline/defs";
import type { Library } from "../../runtime/timeline/Library";
import { expose } from "../../shell/hook";
import { OPTION_BUTTON_SYMBOLS } from "./optionButtons";
import {
  closeInfo,
  closeSettings,
  creditScreen,
  fullScreen,
  instructions,
  mainMenu,
  panelFrame,
  restartLevel,
  setAudio,
  settingsPoga,
} from "./panel";
import { pausePlay, settingButton } from "./settingButton";
import { settings1 } from "./settings1";

/**
 * Each key is the name its clip is registered under. The six option buttons keep their keys from
 * OPTION_BUTTONS, such as fullscreenButton.
 */
export const SETTINGS_SYMBOLS: Readonly<Record<string, ClipDef>> = {
  settings1,
  settingButton,
  pausePlay,
  ...OPTION_BUTTON_SYMBOLS,
};

export function registerSettingsSymbols(lib: Library): void {
  for (const [name, def] of Object.entries(SETTINGS_SYMBOLS)) lib.register(name, def);
}

// Runs as soon as this module is imported, whether or not registerSettingsSymbols is called. The
// shorthand properties make the handlers' own names the keys, so renaming a handler changes its
// key.
expose({
  settingsPoga,
  closeSettings,
  fullScreen,
  mainMenu,
  setAudio,
  instructions,
  creditScreen,
  restartLevel,
  closeInfo,
  panelFrame,
});
