/**
 * The start page's entry: wires the library, clock, sound player and store,
 * runs the page-body set-up for the phone, starts the spinner, preloads on
 * page load and waits for the start button.
 */
import { SoundPlayer } from "../runtime/sound/SoundPlayer";
import { createStore } from "../runtime/store";
import { clock } from "../runtime/time/Clock";
import { lib } from "../symbols/lib";
import { onDeviceReady, QVAdShow } from "./adverts";
import { findBridge } from "./bridge";
import { setUpDevice } from "./device";
import { updateButtons } from "./fit";
import { expose } from "./hook";
import { byId } from "./host";
import { page } from "./page";
import { init, startSpinner } from "./preload";
import { roots } from "./roots";
import { SDK_OPTIONS } from "./sdkOptions";
import { resizeCanvas, startG } from "./start";
import { isTestPage, testHook } from "./testHook";

roots.lib = lib;
roots.clock = clock;
roots.sound = new SoundPlayer();
roots.store = createStore();

const bridge = findBridge();
// Page-wide hooks that every screen and frame script may call.
Object.assign(window, { QVAdShow, SDK_OPTIONS });
expose({ QVAdShow, startG, init, updateButtons, resizeCanvas, onDeviceReady: () => onDeviceReady(bridge) });
if (isTestPage(window.location.search)) Object.assign(window, { korvany: testHook() });

page.iw = window.innerWidth;
page.ih = window.innerHeight;
startSpinner();
setUpDevice(bridge);
byId("stBut")?.addEventListener("click", startG);
if (document.readyState === "complete") init();
else window.addEventListener("load", init, { once: true });
