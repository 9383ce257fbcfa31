// What a screen reader is given: on the home page, in the drawer, on an article and on the text-size
// page every control has a role and a name, and each page has exactly one first-level heading.
import assert from 'node:assert/strict';

import type { CDPSession } from 'playwright-core';

import type { JourneyContext } from '../support/journey';
import { agreeToPrivacy } from '../support/newsSeed';

export const name = 'accessibility-tree';

const STORY_SLUG = 'legislature-budget-explainer';
const STORY_TITLE = '一次看懂總預算：錢花在哪裡？五個重點解析';

// Roles a reader operates; each must say what it is.
const CONTROL_ROLES = new Set([
  'button',
  'link',
  'menuitem',
  'tab',
  'radio',
  'checkbox',
  'switch',
  'slider',
  'textbox',
  'searchbox',
  'combobox',
  'listbox',
  'option',
  'spinbutton',
]);

interface AXValue {
  value?: unknown;
}
interface AXNode {
  nodeId: string;
  ignored: boolean;
  role?: AXValue;
  name?: AXValue;
  properties?: { name: string; value: AXValue }[];
  backendDOMNodeId?: number;
}

interface TreeSummary {
  /** The names of the first-level headings. */
  h1: string[];
  /** Controls without a name, by role. */
  unnamed: string[];
  /** Things that take the focus but have no role. */
  roleless: string[];
  controls: { role: string; name: string }[];
}

async function summarise(cdp: CDPSession): Promise<TreeSummary> {
  const { nodes } = (await cdp.send('Accessibility.getFullAXTree')) as { nodes: AXNode[] };
  const summary: TreeSummary = { h1: [], unnamed: [], roleless: [], controls: [] };
  for (const node of nodes) {
    if (node.ignored) continue;
    const role = String(node.role?.value ?? '');
    const label = String(node.name?.value ?? '').trim();
    const prop = (key: string) => node.properties?.find((p) => p.name === key)?.value.value;
    if (role === 'heading' && prop('level') === 1) summary.h1.push(label);
    const focusable = prop('focusable') === true;
    if (CONTROL_ROLES.has(role)) {
      summary.controls.push({ role, name: label });
      if (!label) summary.unnamed.push(`${role} #${node.backendDOMNodeId ?? node.nodeId}`);
    } else if (focusable && (role === 'generic' || role === '' || role === 'none')) {
      summary.roleless.push(`${role || 'no role'} "${label}" #${node.backendDOMNodeId ?? node.nodeId}`);
    }
  }
  return summary;
}

async function describeNode(cdp: CDPSession, entry: string): Promise<string> {
  const id = Number(/#(\d+)$/.exec(entry)?.[1]);
  if (!id) return entry;
  try {
    const { outerHTML } = (await cdp.send('DOM.getOuterHTML', { backendNodeId: id })) as { outerHTML: string };
    return `${entry}: ${outerHTML.slice(0, 200)}`;
  } catch {
    return entry;
  }
}

async function checkScreen(ctx: JourneyContext, cdp: CDPSession, screen: string, heading: string) {
  // Lists fill in after the first paint; measure once what the reader sees has settled.
  await ctx.page.waitForTimeout(800);
  const tree = await summarise(cdp);
  const unnamed = await Promise.all(tree.unnamed.map((entry) => describeNode(cdp, entry)));
  assert.deepEqual(unnamed, [], `${screen}: every control has a name`);
  const roleless = await Promise.all(tree.roleless.map((entry) => describeNode(cdp, entry)));
  assert.deepEqual(roleless, [], `${screen}: everything that takes the focus has a role`);
  assert.deepEqual(tree.h1, [heading], `${screen}: one first-level heading`);
  assert.ok(tree.controls.length > 3, `${screen}: the tree has the screen's controls`);
  return tree;
}

export async function run(ctx: JourneyContext): Promise<void> {
  const cdp = await ctx.page.context().newCDPSession(ctx.page);
  await cdp.send('DOM.enable');

  await ctx.open('/');
  await agreeToPrivacy(ctx);
  await ctx.page.getByRole('tab').first().waitFor({ state: 'visible' });
  const home = await checkScreen(ctx, cdp, 'home', '新聞');
  assert.ok(
    home.controls.some((c) => c.role === 'button' && c.name === '開啟選單'),
    'home: the menu button is in the tree',
  );
  assert.ok(home.controls.some((c) => c.role === 'tab'), 'home: the category tabs are tabs');

  await ctx.page.getByRole('button', { name: '開啟選單' }).click();
  await ctx.page.getByRole('menuitem', { name: '新聞', exact: true }).waitFor({ state: 'visible' });
  const drawer = await summarise(cdp);
  assert.deepEqual(
    drawer.controls.filter((c) => c.role === 'menuitem').map((c) => c.name),
    ['新聞', '直播', '影音', '節目', 'Zelvo主播', '公評人', '節目表', '專題'],
    'drawer: the sections',
  );
  // The page behind is inert: its tabs and stories are out of the tree while the drawer is open.
  assert.ok(!drawer.controls.some((c) => c.role === 'tab'), 'drawer: the page behind is hidden');
  assert.deepEqual(drawer.unnamed, [], 'drawer: every control has a name');
  assert.ok(drawer.controls.some((c) => c.role === 'link' && c.name === '聯絡我們'), 'drawer: its links');
  await ctx.page.keyboard.press('Escape');

  await ctx.open(`/story/${STORY_SLUG}`);
  await ctx.see(STORY_TITLE);
  await checkScreen(ctx, cdp, 'article', STORY_TITLE);

  await ctx.open('/settings/text-size');
  await ctx.page.getByRole('radio').first().waitFor({ state: 'visible' });
  const textSize = await checkScreen(ctx, cdp, 'text size', '文字大小');
  assert.equal(textSize.controls.filter((c) => c.role === 'radio').length, 4, 'text size: four choices');
}
