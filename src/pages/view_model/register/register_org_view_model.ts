// The organisation (or professional-base) tree picker: the breadcrumb, the listed level, the chosen leaf
// and the text search.

import type { RegisterOrgTreeModel } from '@/pages/model/entity/user/register_org_tree_model';
import { RegisterOrgType } from '@/pages/model/entity/user/register_org_type';
import { UserService } from '@/pages/model/service/user_service';
import { BaseViewModel, LoadStatus } from '@/provider/view_model/base_view_model';

export interface RegisterOrgArgs {
  /** The caller's platform id; the picker asks every tree on platform 24. */
  platformId: string;
  orgType: RegisterOrgType;
  rootId: string;
  pid?: string | null;
  ifCustom: boolean;
  selectedNode?: RegisterOrgTreeModel | null;
  path: readonly RegisterOrgTreeModel[];
}

export class RegisterOrgViewModel extends BaseViewModel {
  private readonly userService = new UserService(this.signal);
  leafSelected = false;
  selected: RegisterOrgTreeModel | null = null;
  path: RegisterOrgTreeModel[] = [];
  currentId = '';
  currentIfCustom = false;
  children: RegisterOrgTreeModel[] = [];
  searchStatus = LoadStatus.NONE;
  searchText = '';
  searchResults: RegisterOrgTreeModel[] = [];
  private treeTicket = 0;
  private searchTicket = 0;

  constructor(readonly args: RegisterOrgArgs) {
    super();
  }

  override init(): void {
    void this.open();
  }

  /** Starts where the caller left off: its leaf chosen, its breadcrumb (a copy) listed. */
  open(): Promise<void> {
    this.selected = this.args.selectedNode ?? null;
    this.path.push(...this.args.path);
    return this.configData();
  }

  configData(): Promise<void> {
    this.currentId = this.args.rootId;
    this.currentIfCustom = this.args.ifCustom;
    const last = this.path.at(-1);
    if (last) {
      this.currentId = last.id ?? '';
      this.currentIfCustom = last.isCustom ?? false;
    }
    return this.getTreeData();
  }

  /** Lists the children of the current node; a later listing supersedes a running one. */
  getTreeData(): Promise<void> {
    this.notifyLoading();
    const ticket = ++this.treeTicket;
    const current = () => ticket === this.treeTicket;
    return this.userService.getTreeData(
      this.currentIfCustom,
      () => {
        if (current()) this.notifyFailed();
      },
      (nodes) => {
        if (!current()) return;
        const last = this.path.at(-1);
        this.children = last ? nodes.filter((n) => n.id !== last.id) : nodes;
        if (last && this.selected) this.leafSelected = this.selected.ifLeaf;
        this.notifySuccess();
      },
      this.args.pid,
      this.currentId,
    );
  }

  /** A tapped row: a leaf is chosen, any other node is opened. */
  addTree(node: RegisterOrgTreeModel): Promise<void> {
    this.leafSelected = node.ifLeaf;
    if (node.ifLeaf) {
      this.selected = node;
      this.notifyListeners();
      return Promise.resolve();
    }
    this.selected = null;
    this.path.push(node);
    return this.configData();
  }

  /** A tapped breadcrumb node: its level is listed again (the first node of a base tree stays). */
  deleteTree(index: number): Promise<void> {
    if (this.args.orgType === RegisterOrgType.Base && index === 0) return Promise.resolve();
    this.leafSelected = false;
    this.selected = null;
    this.path.splice(index);
    return this.configData();
  }

  getSearchData(text: string): Promise<void> {
    if (text === '') return Promise.resolve();
    this.searchText = text;
    this.searchStatus = LoadStatus.LOADING;
    this.searchResults = [];
    this.notifyListeners();
    const ticket = ++this.searchTicket;
    return this.userService.getTreeData(
      this.args.ifCustom,
      () => {
        if (ticket !== this.searchTicket) return;
        this.searchStatus = LoadStatus.FAILED;
        this.notifyListeners();
      },
      (nodes) => {
        if (ticket !== this.searchTicket) return;
        this.searchResults = nodes;
        this.searchStatus = LoadStatus.SUCCESS;
        this.notifyListeners();
      },
      this.args.pid,
      this.args.rootId,
      text,
    );
  }

  /** Empties the search; a search still running is forgotten. */
  clearSearch(): void {
    this.searchTicket++;
    this.searchText = '';
    this.searchResults = [];
    if (this.searchStatus === LoadStatus.LOADING) this.searchStatus = LoadStatus.NONE;
    this.notifyListeners();
  }

  /**
   * A tapped search result becomes the whole breadcrumb. A leaf found is the choice; any other result
   * drops a leaf chosen before, which belongs to another branch.
   */
  setSearchData(node: RegisterOrgTreeModel): Promise<void> {
    this.path = [node];
    this.selected = node.ifLeaf ? node : null;
    this.leafSelected = node.ifLeaf;
    return this.configData();
  }

  get loading(): boolean {
    return this.status === LoadStatus.LOADING || this.searchStatus === LoadStatus.LOADING;
  }
}
