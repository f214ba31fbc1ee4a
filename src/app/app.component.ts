// The root component: registers the ready sequence that runs once the device is ready.
import type {
  DevicePlatform,
  FullScreenControl,
  SplashScreenControl,
  StatusBarControl,
} from "../platform/host";
import type { TranslateService } from "../platform/translation/translate-service";
import { languageFor } from "./language-rule";
import type { GlobalVars } from "./services/global-vars";

export class AppComponent {
  private readyRan = false;

  constructor(
    private readonly platform: DevicePlatform,
    private readonly splashScreen: SplashScreenControl,
    private readonly translate: TranslateService,
    private readonly statusBar: StatusBarControl,
    private readonly globalVars: GlobalVars,
    private readonly fullScreen: FullScreenControl,
  ) {
    this.initializeApp();
  }

  initializeApp(): void {
    this.platform.ready(() => this.readySequence());
  }

  private readySequence(): void {
    // Once per start, whatever the host does with its signal.
    if (this.readyRan) return;
    this.readyRan = true;
    this.statusBar.styleDefault();
    this.splashScreen.hide();
    this.fullScreen.immersiveFullScreen();
    this.globalVars.globalLanguage = languageFor(this.platform.languageTag());
    const language = this.globalVars.globalLanguage;
    if (language !== null) this.translate.setDefaultLang(language);
  }
}
