// The home screen: the title, the Start button, and the way out of the app.
import { html } from "lit-html";
import type { DevicePlatform, Unsubscribe } from "../../../platform/host";
import type { Screen, ScreenContext, StepOptions } from "../../../platform/navigation/screen";
import type { TranslateService } from "../../../platform/translation/translate-service";
import { languageFor } from "../../language-rule";
import { type ServiceLocator, translateToken } from "../../service-locator";
import { accessibleName } from "../../ui/accessible-names";
import { carriedText } from "../../ui/carried-texts";
import { documentTitle } from "../../ui/document-title";
import { exit } from "../../ui/icons";
import "./home.page.css";

export interface HomePageCollaborators {
  platform: Pick<DevicePlatform, "onBackButton" | "exitApp" | "languageTag">;
  translate: Pick<TranslateService, "instant" | "defaultLang">;
  nav: { navigateForward(path: string, options?: StepOptions): unknown };
}

export class HomePage implements Screen {
  readonly name = "home";
  /** Listens to the hardware back button only while this screen is active. */
  private backButtonListener: Unsubscribe | undefined;

  private readonly platform: HomePageCollaborators["platform"];
  private readonly translate: HomePageCollaborators["translate"];
  private readonly nav: HomePageCollaborators["nav"];

  constructor(collaborators: HomePageCollaborators) {
    this.platform = collaborators.platform;
    this.translate = collaborators.translate;
    this.nav = collaborators.nav;
  }

  exitApp(): void {
    this.platform.exitApp();
  }

  onDidEnter(): void {
    this.backButtonListener?.();
    this.backButtonListener = this.platform.onBackButton(() => this.exitApp());
  }

  onWillLeave(): void {
    this.backButtonListener?.();
    this.backButtonListener = undefined;
  }

  documentTitle(): string {
    return documentTitle();
  }

  /**
   * The dictionary's text; where it has none (it has not come yet, none could be had, or only
   * another version's, which names its keys otherwise), the build's own in the device's language
   * (the ready sequence sets the same one later), so that Start has its word at once and always.
   */
  private text(key: string): string {
    const { translate } = this;
    const shown = translate.instant(key);
    if (shown) return shown;
    const tag = this.platform.languageTag();
    return carriedText(
      key,
      translate.defaultLang ?? (tag === undefined ? undefined : languageFor(tag)),
    );
  }

  render() {
    const t = (key: string) => this.text(key);
    return html`
      <header class="toolbar">
        <span class="toolbar-spacer"></span>
        <button
          type="button"
          class="icon-button icon-button-large"
          data-action="exit"
          aria-label=${accessibleName("exit", this.translate.defaultLang)}
          @click=${() => this.exitApp()}
        >
          ${exit}
        </button>
      </header>
      <main class="home-menu">
        <h1 class="home-title" data-i18n="home.title" tabindex="-1" data-screen-focus>${t("home.title")}</h1>
        <button
          type="button"
          class="home-start"
          data-action="start"
          @click=${(press: MouseEvent) => this.nav.navigateForward("/category", { press })}
        >
          <span data-i18n="home.button.start">${t("home.button.start")}</span>
        </button>
      </main>
    `;
  }
}

export function createHomePage(module: ServiceLocator, { nav }: ScreenContext): HomePage {
  return new HomePage({
    platform: module.host.platform,
    translate: module.get(translateToken),
    nav,
  });
}
