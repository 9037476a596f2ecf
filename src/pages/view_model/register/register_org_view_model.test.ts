/*
 * Drives the organisation picker against an in-process fake of the service: opening, walking down,
 * going back up and searching. `opened` builds a picker and waits for its first listing. The cases
 * await each move, because the children change only when a listing answers. Besides the picker's
 * state they read the requests the fake recorded, which tells a step that asked the service from
 * one that did not.
 */
import { describe, expect, it } from 'vitest';
import { baseNodes, orgNodes, treeRecord } from '@/../fake-service/fixtures/profile';
import { RegisterOrgTreeModel } from '@/pages/model/entity/user/register_org_tree_model';
import { RegisterOrgType } from '@/pages/model/entity/user/register_org_type';
import { sentField, useInProcessFake } from '@/test_support/in_process_fake';
import { type RegisterOrgArgs, RegisterOrgViewModel } from './register_org_view_model';

const fake = useInProcessFake();

/**
 * Looks in both fixture trees and throws the id when neither has it, so a changed fixture fails
 * here and not later as an undefined node.
 */
const node = (id: string) => {
  const n = [...orgNodes, ...baseNodes].find((x) => x.id === id);
  if (!n) throw new Error(id);
  return RegisterOrgTreeModel.parse(treeRecord(n));
};
const names = (vm: RegisterOrgViewModel) => vm.children.map((n) => n.name);

async function opened(args: Partial<RegisterOrgArgs> = {}) {
  const vm = new RegisterOrgViewModel({
    platformId: '24',
    orgType: RegisterOrgType.Org,
    rootId: '0',
    ifCustom: false,
    path: [],
    ...args,
  });
  await vm.open();
  return vm;
}

describe('the organisation picker', () => {
  it('opens at the root, walks down, and picks a leaf without a request', async () => {
    const vm = await opened();
    expect(names(vm)).toEqual(['江苏省', '北京市']);
    expect(vm.leafSelected).toBe(false);
    await vm.addTree(node('11'));
    await vm.addTree(node('110108'));
    // Counted before the leaf is tapped: choosing a leaf resolves at once without a listing, so
    // the number must not grow.
    const before = (await fake.requests('getTreeData')).length;
    await vm.addTree(node('1101081'));
    expect([vm.leafSelected, vm.selected?.id]).toEqual([true, '1101081']);
    expect(await fake.requests('getTreeData')).toHaveLength(before);
    const sent = (await fake.requests('getTreeData')).map((r) => [
      sentField(r, 'rootId'),
      sentField(r, 'platformId'),
    ]);
    // The root sent is the last breadcrumb node's id, or the `rootId` argument while the
    // breadcrumb is empty.
    expect(sent).toEqual([
      ['0', '24'],
      ['11', '24'],
      ['110108', '24'],
    ]);
  });

  it('opens where the learner left it, with the leaf chosen', async () => {
    const path = [node('32'), node('3201'), node('320102')];
    const vm = await opened({ path, selectedNode: node('3201004') });
    expect(names(vm)).toContain('南京市玄武区教育局');
    // Opening sets only `selected`; the flag follows when the listing answers, and only because
    // the breadcrumb is not empty.
    expect(vm.leafSelected).toBe(true);
    // The picker copies the breadcrumb into its own array, so the caller's array keeps its three
    // nodes.
    expect(path).toHaveLength(3);
    // The tapped node goes too: cutting 32, 3201, 320102 at index 1 leaves 32, whose children are
    // listed again.
    await vm.deleteTree(1);
    expect(vm.path.map((n) => n.id)).toEqual(['32']);
    expect([vm.leafSelected, vm.selected]).toEqual([false, null]);
    await vm.deleteTree(0);
    expect(names(vm)).toEqual(['江苏省', '北京市']);
  });

  it('leaves the first node of a base tree, and drops the asked node from its children', async () => {
    const root = { ...node('JD01'), id: 'JD00', name: '专业基地', ifLeaf: false };
    // The scripted answer contains JD00 itself, the node being listed, which the picker must
    // filter out.
    await fake.script('vueapi/system/getTreeData', {
      code: '0',
      msg: '',
      data: [treeRecord({ ...baseNodes[0], id: 'JD00' }), ...baseNodes.slice(0, 2).map(treeRecord)],
    });
    const vm = await opened({
      orgType: RegisterOrgType.Base,
      rootId: 'JD00',
      pid: 'JD00',
      ifCustom: true,
      path: [root],
    });
    expect(vm.children.map((n) => n.id)).toEqual(['JD01', 'JD0101']);
    const [first] = await fake.requests('getTreeData');
    // With a breadcrumb, `ifCustom` is taken from its last node and not from the argument; `pid`
    // comes from the arguments.
    expect([sentField(first, 'ifCustom'), sentField(first, 'pid')]).toEqual(['1', 'JD00']);
    await vm.deleteTree(0);
    expect(vm.path).toHaveLength(1);
    expect(await fake.requests('getTreeData')).toHaveLength(1);
  });

  it('a search result replaces the breadcrumb; a branch drops the leaf of another branch, a leaf is chosen', async () => {
    const vm = await opened({ path: [node('11'), node('110105')], selectedNode: node('1101005') });
    // The search runs from the root argument, not from the breadcrumb, so it finds nodes outside
    // the open branch.
    await vm.getSearchData('秦淮');
    expect(vm.searchResults.map((n) => n.name)).toEqual([
      '秦淮区',
      '南京市秦淮区人力资源和社会保障局',
      '南京市秦淮区市场监督管理局',
    ]);
    await vm.setSearchData(vm.searchResults[0]);
    expect(vm.path.map((n) => n.id)).toEqual(['320104']);
    expect([vm.leafSelected, vm.selected]).toEqual([false, null]);
    await vm.getSearchData('市场监督');
    // The leaf becomes the breadcrumb and is listed like any node; the flag survives that listing
    // because it is recomputed from `selected`.
    await vm.setSearchData(vm.searchResults[0]);
    expect([vm.leafSelected, vm.selected?.id]).toEqual([true, '3201042']);
  });
});
