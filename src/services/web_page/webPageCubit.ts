import type { InAppWebViewController, PullToRefreshController } from '../../platform/inAppWebView';
import { Cubit } from '../../toolkit/state/stateHolder';
import { ValueRecord } from '../../toolkit/values/valueRecord';

export abstract class WebPageState extends ValueRecord {
  props() {
    return [];
  }
}

export class WebPageInitial extends WebPageState {}

export class WebPageLoading extends WebPageState {}

export class WebPageLoaded extends WebPageState {}

export const errorPageAsset = 'assets/error_page.html';

/** The load state of the sheet's web page, and the web view's controller once it exists. */
export class WebPageCubit extends Cubit<WebPageState> {
  /** Set by the page when its web view has been created. */
  controller: InAppWebViewController | undefined;
  /** Nothing sets it, so the page offers no pull-to-refresh gesture. */
  readonly pullToRefreshController: PullToRefreshController | undefined = undefined;

  constructor() {
    super(new WebPageInitial());
  }

  async reportProgress(progress: number): Promise<void> {
    if (progress === 100) await this.markLoaded();
    else this.emit(new WebPageLoading());
  }

  async markLoaded(): Promise<void> {
    if (this.pullToRefreshController) void this.pullToRefreshController.endRefreshing();
    this.emit(new WebPageLoaded());
  }

  /** Puts the app's own error page in the web view. */
  async loadErrorPage(controller: InAppWebViewController): Promise<void> {
    await controller.loadFile(errorPageAsset);
  }
}
