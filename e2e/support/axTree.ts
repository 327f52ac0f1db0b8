import type { Page } from 'playwright-core';

interface AXValue {
  value?: unknown;
}

interface AXNode {
  nodeId: string;
  ignored: boolean;
  role?: AXValue;
  name?: AXValue;
  properties?: { name: string; value: AXValue }[];
  childIds?: string[];
}

/** The states a screen reader says after a control's name. */
const STATES = ['checked', 'selected', 'pressed', 'expanded', 'disabled', 'modal'];

/** Named elements whose content is read on its own; the content of other named elements is their name. */
const READ_INSIDE = new Set([
  'main',
  'dialog',
  'alertdialog',
  'alert',
  'list',
  'radiogroup',
  'region',
  'navigation',
]);

/** Roles that only hold others; their children are written in their place. */
const CONTAINERS = new Set(['generic', 'none', 'presentation', 'RootWebArea', 'group', 'InlineTextBox']);

function stateOf(node: AXNode): string {
  const states = (node.properties ?? [])
    .filter(({ name, value }) => STATES.includes(name) && value.value !== false && value.value !== 'false')
    .map(({ name }) => name);
  return states.length > 0 ? ` [${states.join(', ')}]` : '';
}

/**
 * The page as Chromium hands it to screen readers (its accessibility tree), one line per element a screen
 * reader stops at: `- role "name" [states]`, texts as `- text: …`. Elements outside the tree (hidden, inert,
 * behind a modal window) are left out, as a screen reader leaves them out.
 */
export async function accessibilityTree(page: Page): Promise<string> {
  const session = await page.context().newCDPSession(page);
  try {
    const { nodes } = (await session.send('Accessibility.getFullAXTree')) as { nodes: AXNode[] };
    const byId = new Map(nodes.map((node) => [node.nodeId, node]));
    const lines: string[] = [];
    const write = (node: AXNode, depth: number) => {
      const role = String(node.role?.value ?? '');
      const name = String(node.name?.value ?? '').trim();
      let next = depth;
      if (!node.ignored && role === 'StaticText') {
        if (name) lines.push(`${'  '.repeat(depth)}- text: ${name}`);
        return;
      }
      if (!node.ignored && !CONTAINERS.has(role)) {
        lines.push(`${'  '.repeat(depth)}- ${role}${name ? ` "${name}"` : ''}${stateOf(node)}`);
        next = depth + 1;
        // A named control is read by its name; what it draws inside is not read again.
        if (name && !READ_INSIDE.has(role)) return;
      }
      for (const child of node.childIds ?? []) {
        const found = byId.get(child);
        if (found) write(found, next);
      }
    };
    if (nodes[0]) write(nodes[0], 0);
    return lines.join('\n');
  } finally {
    await session.detach();
  }
}
