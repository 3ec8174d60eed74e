import { Cubit } from '@/core/bloc/cubit';
import { runRequest } from '@/core/bloc/request_pattern';
import { type CubitReader } from '@/core/bloc/view_context';
import { ensureStatusBool } from '@/core/network/remote/envelope';
import { AreaChildsModel, type Areadatum } from '../data/models/area_childs_model';
import { AreasModel, type DatumArea } from '../data/models/areas_model';
import { GetContactsModel } from '../data/models/get_contacts_model';
import { GetMembershipsModel } from '../data/models/get_memberships_model';
import { GetpagesModel } from '../data/models/get_pages_screen';
import { GetsettingsModel } from '../data/models/getsettings_model';
import { HidePaymentModel } from '../data/models/hide_payment_model';
import { type HomeRepo } from '../data/repo/home_repo';
import { SearchCubit } from '../screens/zelvo_screen/screens/search_screen/cubit/search_cubit';
import {
  ChangeAreaMainAndSubStatus,
  ChangeBackStatus,
  ChangecurrentIndex,
  ChangePostdesignStatus,
  ChangeScopeStatus,
  GetAreaesChildsStatus,
  GetAreaesStatus,
  GetMemberships,
  GetPages,
  GetSettingsStatus,
  HidePaymentStatus,
  HomeState,
  type HomeStateFields,
} from './home_states';
import { type AreaChoice, CITY_LABEL, toggleArea } from '../data/area_choice';

/**
 * The home data: regions and cities with the feed's area filter, settings, pages, contacts,
 * memberships, the payment status and the feed's display switches. Plain fields are read and
 * written by the screens directly; writing them notifies nobody.
 */
export class HomeCubit extends Cubit<HomeState> implements AreaChoice {
  showBack = false;
  isScope = false;
  isSecondDesign = false;
  private recording = false;
  private readonly recordingListeners = new Set<() => void>();
  // Advanced by every cities request: an older one that ends late leaves the status alone.
  private childsRequest = 0;
  areasModel: AreasModel | undefined;
  areaChildsModel: AreaChildsModel | undefined;
  pagesModel: GetpagesModel | undefined;
  mainAreaName = 'Country';
  subAreaName = CITY_LABEL;
  /** Insertion order: the last chosen id is the last element. */
  readonly selectedMainAreaIds = new Set<number>();
  readonly selectedSubAreaIds = new Set<number>();
  subAreas: Areadatum[] = [];
  selectedMainAreas: DatumArea[] = [];
  selectedSubAreas: Areadatum[] = [];

  constructor(private readonly repository: HomeRepo) {
    super(HomeState.initial());
  }

  /** True while a voice message is recorded. */
  get isRecording(): boolean {
    return this.recording;
  }

  /** Sets the recording flag; no state is emitted, only the recording listeners hear of it. */
  setRecording(value: boolean): void {
    if (value === this.recording) return;
    this.recording = value;
    for (const listener of [...this.recordingListeners]) listener();
  }

  /** For the views that redraw on the recording flag (the chat's text field). */
  subscribeRecording = (listener: () => void): (() => void) => {
    this.recordingListeners.add(listener);
    return () => {
      this.recordingListeners.delete(listener);
    };
  };

  /** Loads the regions; the search shares the kept model's list (the same array). */
  async getareaes(context: CubitReader): Promise<void> {
    await this.request({ getAreaesStatus: GetAreaesStatus.loading }, { getAreaesStatus: GetAreaesStatus.failure }, async () => {
      const reply = await this.repository.getareaes();
      const kept = AreasModel.fromJson(reply);
      const shown = AreasModel.fromJson(reply);
      const search = context.read(SearchCubit);
      this.areasModel = kept;
      search.mainAreas = kept.data;
      this.emit(this.state.copyWith({ getAreaesStatus: GetAreaesStatus.success, areasModel: shown }));
    });
  }

  /**
   * Loads one region's cities; a non-empty list becomes the city list of the search or of the feed,
   * but only while that region is still the one chosen there (the last chosen): a late reply for a
   * region taken out meanwhile is dropped. Only the newest request ends the loading status.
   * Answers this request's own cities, or undefined when it failed.
   */
  async getareachilds(
    areaId: number | string,
    options: { context?: CubitReader; isForSearch?: boolean } = {},
  ): Promise<AreaChildsModel | undefined> {
    const { context, isForSearch } = options;
    const request = ++this.childsRequest;
    const latest = () => request === this.childsRequest;
    let loaded: AreaChildsModel | undefined;
    await runRequest({
      loading: () => this.emit(this.state.copyWith({ getAreaesChildsStatus: GetAreaesChildsStatus.loading })),
      run: async () => {
        const reply = await this.repository.getareachilds(areaId);
        const kept = AreaChildsModel.fromJson(reply);
        const shown = AreaChildsModel.fromJson(reply);
        const filter = isForSearch === undefined ? undefined : isForSearch ? this.searchOf(context) : this;
        if (filter && kept.data.length > 0 && [...filter.selectedMainAreaIds].at(-1) === Number(areaId)) filter.subAreas = kept.data;
        loaded = kept;
        if (!latest()) return;
        this.areaChildsModel = kept;
        this.emit(this.state.copyWith({ getAreaesChildsStatus: GetAreaesChildsStatus.success, areachildsmodel: shown }));
      },
      failure: (exception) => {
        if (latest()) this.emit(this.state.copyWith({ getAreaesChildsStatus: GetAreaesChildsStatus.failure, exception }));
      },
    });
    return loaded;
  }

  private searchOf(context: CubitReader | undefined): SearchCubit {
    if (!context) throw new Error('The search needs a view context to receive its cities');
    return context.read(SearchCubit);
  }

  /**
   * Chooses or unchooses a region (`isMain` true) or a city of the feed's filter and updates its
   * button label. Ids and records change together, by id, so a reload cannot make them drift.
   */
  fillingAndRemovingMainAreaesListAndSubAreaesList(area: DatumArea, isMain: true): void;
  fillingAndRemovingMainAreaesListAndSubAreaesList(area: Areadatum, isMain: false): void;
  fillingAndRemovingMainAreaesListAndSubAreaesList(area: DatumArea | Areadatum, isMain: boolean): void {
    const label = toggleArea(this, area, isMain);
    if (label === undefined) return;
    this.changeAreaSubAndMainName(isMain, isMain ? { mainAreaName: label } : { subAreaName: label });
    this.emit(this.state.copyWith({ changeAreaMainAndSubStatus: ChangeAreaMainAndSubStatus.success }));
  }

  /** Sets the region label (`isMain`) or the city label; a label not given stays as it is. */
  changeAreaSubAndMainName(isMain: boolean, labels: { mainAreaName?: string; subAreaName?: string } = {}): void {
    if (isMain) this.mainAreaName = labels.mainAreaName ?? this.mainAreaName;
    else this.subAreaName = labels.subAreaName ?? this.subAreaName;
    this.emit(this.state.copyWith({ changeAreaMainAndSubStatus: ChangeAreaMainAndSubStatus.success }));
  }

  async getMemberships(): Promise<void> {
    await this.request({ getMemberships: GetMemberships.loading }, { getMemberships: GetMemberships.failure }, async () => {
      const model = GetMembershipsModel.fromJson(await this.repository.memberships());
      this.emit(this.state.copyWith({ getMemberships: GetMemberships.success, getMembershipsModel: model }));
    });
  }

  async getContacts(): Promise<void> {
    await this.request({ getPages: GetPages.loading }, { getPages: GetPages.failure }, async () => {
      const model = GetContactsModel.fromJson(await this.repository.getBlockedObjects());
      this.emit(this.state.copyWith({ getPages: GetPages.success, getContactsModel: model }));
    });
  }

  async getPages(): Promise<void> {
    await this.request({ getPages: GetPages.loading }, { getPages: GetPages.failure }, async () => {
      const reply = await this.repository.pages();
      const kept = GetpagesModel.fromJson(reply);
      const shown = GetpagesModel.fromJson(reply);
      this.pagesModel = kept;
      this.emit(this.state.copyWith({ getPages: GetPages.success, getPagesModel: shown }));
    });
  }

  async hidePayment(): Promise<void> {
    await this.request({ hidePaymentStatus: HidePaymentStatus.loading }, { hidePaymentStatus: HidePaymentStatus.failure }, async () => {
      const model = HidePaymentModel.fromJson(await this.repository.hidePayment());
      this.emit(this.state.copyWith({ hidePaymentStatus: HidePaymentStatus.success, hidePaymentModel: model }));
    });
  }

  async getsettings(): Promise<void> {
    await this.request({ getSettingsStatus: GetSettingsStatus.loading }, { getSettingsStatus: GetSettingsStatus.failure }, async () => {
      // The repository passes the reply on untested; only a boolean false is a refusal here.
      const model = GetsettingsModel.fromJson(ensureStatusBool(await this.repository.getsettings()));
      this.emit(this.state.copyWith({ getSettingsStatus: GetSettingsStatus.success, getsettingsModel: model }));
    });
  }

  /** Announces a change of the bottom tab; the index itself lives in the categories holder. */
  changeBottomNavIndex(index: number): void {
    this.emit(this.state.copyWith({ changecurrentIndex: ChangecurrentIndex.success }));
  }

  changeBackStatus(): void {
    this.emit(this.state.copyWith({ changeBackStatus: ChangeBackStatus.initial }));
    this.showBack = false;
    this.emit(this.state.copyWith({ changeBackStatus: ChangeBackStatus.success }));
  }

  changePostDesign(): void {
    this.isSecondDesign = !this.isSecondDesign;
    this.emit(this.state.copyWith({ changePostdesignStatus: ChangePostdesignStatus.success }));
  }

  changeScopeStatus(): void {
    this.isScope = !this.isScope;
    this.emit(this.state.copyWith({ changeScopeStatus: ChangeScopeStatus.success }));
  }

  /** The request pattern: loading, the work, and on any error the failure status with its text. */
  private async request(
    loading: Partial<HomeStateFields>,
    failure: Partial<HomeStateFields>,
    run: () => Promise<void>,
  ): Promise<void> {
    await runRequest({
      loading: () => this.emit(this.state.copyWith(loading)),
      run,
      failure: (exception) => this.emit(this.state.copyWith({ ...failure, exception })),
    });
  }
}
