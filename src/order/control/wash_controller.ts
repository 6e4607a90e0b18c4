// The tank-wash record of an order, loaded by its id for a read-only view.
import type { RouteArgs } from '../../platform/route/route_args';
import { RouteController } from '../../util/route/route_controller';
import { WashCarModel } from '../model/wash_car_model';

export class WashController extends RouteController<'/checkWashPage'> {
  readonly apiMap = { washinformation: 'orderProvision/information' } as const;
  washCarModel?: WashCarModel;
  private serial = 0;

  /** Opened on a wash record's id: it loads at once. */
  override onInit(washId?: RouteArgs['/checkWashPage']): void {
    if (washId !== undefined) void this.washinformation(washId);
  }

  /** Loads the record: busy first, so an earlier record is not shown meanwhile. */
  washinformation(washId: string): Promise<void> {
    return this.loadScreen(() => this.askWash(washId));
  }

  private async askWash(washId: string): Promise<void> {
    const serial = ++this.serial;
    // refused or unanswered: the page says so, with the server's reason, and offers to try again
    const answer = await this.request(this.apiMap.washinformation, {
      method: 'get',
      isShowLoadingDialog: true,
      queryParameters: { washId },
      load: true,
      wanted: () => serial === this.serial,
    });
    if (serial !== this.serial) return;
    if (answer.ok) this.washCarModel = WashCarModel.fromJson(answer.data);
    this.update();
  }
}
