// The escort register: the list, the add-and-edit form and the selection of the escort picker.

import type { LocalFile } from '../../platform/local_file';
import { Get } from '../../platform/route/get';
import type { RouteArgs } from '../../platform/route/route_args';
import { CommomRequest } from '../../util/common_request';
import { RouteController } from '../../util/route/route_controller';
import { TextEditingController } from '../../util/text_controller';
import { ToastUtil } from '../../util/toast_util';
import { FlowperModel } from '../model/escort_model';

export const ADD_TITLE = '新增跟车人员';
export const EDIT_TITLE = '编辑跟车人员';

export class FlowperController extends RouteController<'/bingFlowerPage' | '/flowPersonPage', FlowperModel> {
  readonly apiMap = {
    flowper: 'supercargo/page',
    createflower: 'supercargo/create',
    updateflower: 'supercargo/update',
  } as const;

  readonly nameInput = new TextEditingController();
  readonly phoneInput = new TextEditingController();
  readonly idCardInput = new TextEditingController();
  title?: string;
  /** The form's own copy of the escort being added or edited; the list keeps the saved values. */
  currentFlowper?: FlowperModel;
  /** The escorts ticked in the escort picker. */
  selectedFlowpers: FlowperModel[] = [];
  searchWord?: string;

  /** Opened as the escort list or the picker: the escorts already ticked, then page 1. */
  override onInit(args?: RouteArgs['/bingFlowerPage' | '/flowPersonPage']): void {
    if (!args) return;
    this.selectedFlowpers = [...args.selected];
    void this.refreshData();
  }

  override getDatas(): Promise<unknown> {
    return this.loadPage({
      path: this.apiMap.flowper,
      query: { searchValue: this.searchWord },
      read: (row) => this.keepSelected(FlowperModel.fromJson(row)),
    });
  }

  /** A freshly loaded escort takes the place of a ticked one with the same id, so it shows ticked. */
  private keepSelected(row: FlowperModel): FlowperModel {
    this.selectedFlowpers.forEach((s, i) => {
      if (s.id !== undefined && s.id === row.id) this.selectedFlowpers[i] = row;
    });
    return row;
  }

  isSelected(row: FlowperModel): boolean {
    return this.selectedFlowpers.some((s) => s === row || (s.id !== undefined && s.id === row.id));
  }

  /** The picker's tap: unticks a ticked escort, else ticks it. */
  toggle(row: FlowperModel): void {
    const at = this.selectedFlowpers.findIndex((s) => s === row || (s.id !== undefined && s.id === row.id));
    if (at >= 0) this.selectedFlowpers.splice(at, 1);
    else this.selectedFlowpers.push(row);
    this.update();
  }

  /** The search text as typed (kept for the next load, `reload` false) or submitted (page 1 again). */
  search(word = this.searchWord ?? '', { reload = true }: { reload?: boolean } = {}): Promise<void> {
    this.searchWord = word;
    return reload ? this.refreshData() : Promise.resolve();
  }

  readFlowerInfo(): void {
    this.nameInput.text = this.currentFlowper?.name ?? '';
    this.phoneInput.text = this.currentFlowper?.phone ?? '';
    this.idCardInput.text = this.currentFlowper?.idCard ?? '';
  }

  openAdd(): void {
    this.currentFlowper = new FlowperModel();
    this.title = ADD_TITLE;
    void Get.toNamed('/addFlowperPage');
  }

  openEdit(row: FlowperModel): void {
    this.currentFlowper = row.copy();
    this.title = EDIT_TITLE;
    void Get.toNamed('/addFlowperPage');
  }

  get isEdit(): boolean {
    return this.title?.includes('编辑') === true;
  }

  /** Uploads the face photo as taken or picked; a failed upload leaves the photo empty. */
  async uploadAvatar(file: LocalFile): Promise<void> {
    const entity = await CommomRequest.fileUpload(this, file);
    if (this.isClosed || !this.currentFlowper) return;
    this.currentFlowper.avatar = entity.url;
    this.update();
  }

  removeAvatar(): void {
    if (!this.currentFlowper) return;
    this.currentFlowper.avatar = undefined;
    this.update();
  }

  flowercreate(): Promise<boolean | undefined> {
    return this.saveWith(this.apiMap.createflower, 'post', '新增成功');
  }

  flowerupdate(): Promise<boolean | undefined> {
    return this.saveWith(this.apiMap.updateflower, 'put', '编辑成功');
  }

  /**
   * "确认添加" / "确认编辑": one request however often it is tapped. True once saved, false when
   * refused, nothing when no reply came.
   */
  save(): Promise<boolean | undefined> {
    return this.action('saving', () => (this.isEdit ? this.flowerupdate() : this.flowercreate()));
  }

  /** The form's button: the save, then back to the list once saved; a refusal keeps what was typed. */
  async submit(): Promise<void> {
    const done = await this.save();
    if (done === true && Get.currentRoute === '/addFlowperPage') Get.back();
  }

  private async saveWith(path: string, method: 'post' | 'put', success: string): Promise<boolean | undefined> {
    return this.action('saveWith', async () => {
      const r = await this.request(path, {
        method,
        formData: (this.currentFlowper ?? new FlowperModel()).toJson(),
        isShowLoadingDialog: true,
      });
      if (r.reply === undefined) return undefined;
      if (!r.ok) return false;
      // the list first: its loading overlay would take the toast's place
      await this.refreshData();
      ToastUtil.show(success);
      return true;
    });
  }
}
