import { WebPlugin } from '@capacitor/core';
import { argbToCss } from '../../config/color';
import type { AdBehaviours } from './ad-behaviours';
import type {
  AdCallbackId,
  AdEventCallback,
  AdEventName,
  AdKind,
  AdNetworkPlugin,
  AdViewSize,
  BannerAdOptions,
  NativeAdOptions,
} from './definitions';

/** How long a test ad takes to load. */
export const testAdLoadDelayMs = 300;

const creativeText = 'Test ad';

interface Interstitial {
  readonly callback: AdEventCallback;
  loaded: boolean;
  timer?: ReturnType<typeof setTimeout>;
}

interface AdView {
  readonly callback: AdEventCallback;
  timer?: ReturnType<typeof setTimeout>;
  creative?: HTMLElement;
  /** The latest size asked for after the load; the creative takes it when it is drawn. */
  size?: { readonly width: number; readonly height: number };
}

function applySize(view: AdView): void {
  if (!view.creative || !view.size) return;
  view.creative.style.width = `${view.size.width}px`;
  view.creative.style.height = `${view.size.height}px`;
}

function styled<K extends keyof HTMLElementTagNameMap>(
  document: Document,
  tag: K,
  style: Partial<CSSStyleDeclaration>,
  text?: string,
): HTMLElementTagNameMap[K] {
  const element = document.createElement(tag);
  Object.assign(element.style, style);
  if (text !== undefined) element.textContent = text;
  return element;
}

/**
 * The browser has no ad network: this side serves test ads that behave as the network does. Loads
 * answer after a short delay, as the page's "ads" parameter says per kind: with an ad, with an
 * error, or not at all.
 */
export class AdNetworkWeb extends WebPlugin implements AdNetworkPlugin {
  private readonly interstitials = new Map<string, Interstitial>();
  private readonly views = new Map<string, AdView>();

  constructor(
    private readonly behaviours: AdBehaviours,
    private readonly document: Document = globalThis.document,
  ) {
    super();
  }

  async initialize(): Promise<void> {}

  async loadInterstitial(options: { placementId: string }, callback: AdEventCallback): Promise<AdCallbackId> {
    const { placementId } = options;
    clearTimeout(this.interstitials.get(placementId)?.timer);
    const interstitial: Interstitial = { callback, loaded: false };
    this.interstitials.set(placementId, interstitial);
    interstitial.timer = this.answerLoad('interstitial', placementId, callback, () => {
      interstitial.loaded = true;
    });
    return placementId;
  }

  async showInterstitial(options: { placementId: string; delayMs: number }): Promise<void> {
    const { placementId, delayMs } = options;
    const interstitial = this.interstitials.get(placementId);
    if (!interstitial?.loaded) throw new Error(`No interstitial of ${placementId} is loaded`);
    interstitial.loaded = false;
    if (delayMs > 0) await new Promise((resolve) => setTimeout(resolve, delayMs));
    const report = (event: AdEventName) =>
      interstitial.callback({ event, value: { placement_id: placementId } });
    const focusedBefore = this.document.activeElement;
    const window = this.document.defaultView!;
    let shown = true;
    const dismiss = () => {
      if (focusedBefore instanceof HTMLElement && focusedBefore.isConnected) focusedBefore.focus();
      report('dismissed');
    };
    const close = (byBack: boolean) => {
      if (!shown) return;
      shown = false;
      window.removeEventListener('popstate', onBack);
      overlay.remove();
      if (byBack) {
        dismiss();
        return;
      }
      // Its history entry goes first, so what the dismissal opens lands on the app's own.
      window.addEventListener('popstate', dismiss, { once: true });
      window.history.back();
    };
    // Like the ad's own screen on a phone, it takes the back button while shown.
    const onBack = () => close(true);
    const overlay = this.testInterstitial(() => close(false));
    overlay.addEventListener('click', (event) => {
      if (event.target === overlay) report('clicked');
    });
    window.history.pushState({ interstitial: placementId }, '');
    window.addEventListener('popstate', onBack);
    this.document.body.append(overlay);
    overlay.querySelector('button')!.focus();
    report('displayed');
    report('impressionLogged');
  }

  async loadBanner(options: BannerAdOptions, callback: AdEventCallback): Promise<AdCallbackId> {
    return this.loadView('banner', options.viewId, options.placementId, callback, () =>
      this.testCreative(options.width, options.height, { background: '#f5f5f5', color: '#212121' }),
    );
  }

  async loadNativeAd(options: NativeAdOptions, callback: AdEventCallback): Promise<AdCallbackId> {
    const { colors } = options;
    return this.loadView('native', options.viewId, options.placementId, callback, () => {
      const creative = this.testCreative(options.width, options.height, {
        background: argbToCss(colors.backgroundColor),
        color: argbToCss(colors.titleColor),
        flexDirection: 'column',
        gap: '8px',
      });
      creative.append(
        styled(
          this.document,
          'span',
          { color: argbToCss(colors.descriptionColor), fontSize: '14px' },
          'A creative of the test network',
        ),
        styled(
          this.document,
          'span',
          {
            background: argbToCss(colors.buttonColor),
            color: argbToCss(colors.buttonTitleColor),
            border: `1px solid ${argbToCss(colors.buttonBorderColor)}`,
            borderRadius: '4px',
            padding: '6px 16px',
            fontSize: '14px',
          },
          'Learn more',
        ),
      );
      return creative;
    });
  }

  async resizeAdView(options: AdViewSize): Promise<void> {
    const view = this.views.get(options.viewId);
    if (!view) return;
    view.size = { width: options.width, height: options.height };
    applySize(view);
  }

  async removeAdView(options: { viewId: string }): Promise<void> {
    const view = this.views.get(options.viewId);
    if (!view) return;
    this.views.delete(options.viewId);
    clearTimeout(view.timer);
    view.creative?.remove();
  }

  private loadView(
    kind: AdKind,
    viewId: string,
    placementId: string,
    callback: AdEventCallback,
    draw: () => HTMLElement,
  ): AdCallbackId {
    void this.removeAdView({ viewId });
    const view: AdView = { callback };
    this.views.set(viewId, view);
    view.timer = this.answerLoad(kind, placementId, callback, () => {
      const host = this.document.getElementById(viewId);
      if (!host) throw new Error(`No view ${viewId} to show the ad in`);
      const creative = draw();
      creative.addEventListener('click', () =>
        callback({ event: 'clicked', value: { placement_id: placementId } }),
      );
      host.append(creative);
      view.creative = creative;
      applySize(view);
    });
    return viewId;
  }

  /** Answers a load after the delay, as the kind's behaviour says; silent answers nothing. */
  private answerLoad(
    kind: AdKind,
    placementId: string,
    callback: AdEventCallback,
    onFilled: () => void,
  ): ReturnType<typeof setTimeout> | undefined {
    const behaviour = this.behaviours[kind];
    if (behaviour === 'silent') return undefined;
    return setTimeout(() => {
      if (behaviour === 'fail') {
        callback({
          event: 'error',
          value: { placement_id: placementId, error_code: 1001, error_message: 'No fill' },
        });
        return;
      }
      try {
        onFilled();
      } catch (error) {
        callback({
          event: 'error',
          value: { placement_id: placementId, error_message: (error as Error).message },
        });
        return;
      }
      callback({ event: 'loaded', value: { placement_id: placementId } });
      if (kind !== 'interstitial')
        callback({ event: 'impressionLogged', value: { placement_id: placementId } });
    }, testAdLoadDelayMs);
  }

  private testCreative(width: number, height: number, style: Partial<CSSStyleDeclaration>): HTMLElement {
    const creative = styled(
      this.document,
      'div',
      {
        boxSizing: 'border-box',
        width: `${width}px`,
        height: `${height}px`,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        fontFamily: 'Roboto, sans-serif',
        fontSize: '16px',
        cursor: 'pointer',
        ...style,
      },
      creativeText,
    );
    creative.setAttribute('data-testid', 'test-ad');
    return creative;
  }

  private testInterstitial(onClose: () => void): HTMLElement {
    const overlay = styled(this.document, 'div', {
      position: 'fixed',
      inset: '0',
      zIndex: '2147483647',
      display: 'flex',
      alignItems: 'center',
      justifyContent: 'center',
      background: '#202124',
      color: '#ffffff',
      fontFamily: 'Roboto, sans-serif',
      fontSize: '24px',
      outline: 'none',
    });
    overlay.setAttribute('role', 'dialog');
    overlay.setAttribute('aria-modal', 'true');
    overlay.setAttribute('aria-label', creativeText);
    // A tap on the ad keeps the focus in it.
    overlay.tabIndex = -1;
    overlay.append(styled(this.document, 'span', { pointerEvents: 'none' }, creativeText));
    const close = styled(
      this.document,
      'button',
      {
        position: 'absolute',
        top: '16px',
        right: '16px',
        padding: '8px 16px',
        fontSize: '16px',
        background: '#ffffff',
        color: '#202124',
        border: 'none',
        borderRadius: '4px',
        cursor: 'pointer',
      },
      'Close ad',
    );
    close.type = 'button';
    close.addEventListener('click', onClose);
    // Escape closes it as the device's back button would; the focus stays on the ad while it is shown.
    overlay.addEventListener('keydown', (event) => {
      if (event.key === 'Escape') onClose();
      if (event.key === 'Tab') event.preventDefault();
    });
    overlay.append(close);
    return overlay;
  }
}
