// What a screen reader hears of the controls on screen, read from Chromium's own accessibility tree: every
// control must have a name, and no name may carry an icon-font glyph (a private-use code point), which a
// screen reader reads out as noise.
import { check, type AppSession } from './fixture';

const controlRoles = new Set([
  'button',
  'link',
  'tab',
  'checkbox',
  'radio',
  'switch',
  'textbox',
  'searchbox',
  'combobox',
  'slider',
  'menuitem',
  'option',
]);

// The private-use areas of the Basic Multilingual Plane and of planes 15 and 16, where icon fonts draw.
const privateUse = /[\uE000-\uF8FF\u{F0000}-\u{FFFFD}\u{100000}-\u{10FFFD}]/u;

interface AXValue {
  value?: unknown;
}

interface AXNode {
  ignored?: boolean;
  role?: AXValue;
  name?: AXValue;
  backendDOMNodeId?: number;
}

export interface NamedControl {
  role: string;
  name: string;
  testID: string | null;
}

type Cdp = Awaited<ReturnType<AppSession['context']['newCDPSession']>>;

/** The testID of the node or of its nearest element above it that has one: where a fault sits on screen. */
async function nearestTestID(cdp: Cdp, backendNodeId: number | undefined): Promise<string | null> {
  if (backendNodeId === undefined) return null;
  const { object } = (await cdp.send('DOM.resolveNode', { backendNodeId })) as {
    object: { objectId?: string };
  };
  if (!object.objectId) return null;
  const { result } = (await cdp.send('Runtime.callFunctionOn', {
    objectId: object.objectId,
    functionDeclaration:
      'function () { const element = this.nodeType === 1 ? this : this.parentElement; const owner = element && element.closest("[data-testid]"); return owner ? owner.getAttribute("data-testid") : null; }',
    returnByValue: true,
  })) as { result: { value?: string | null } };
  await cdp.send('Runtime.releaseObject', { objectId: object.objectId });
  return result.value ?? null;
}

/**
 * The controls of the page that the accessibility tree exposes (hidden screens of a stack are left out), and
 * every other exposed node whose name is an icon glyph (a glyph a screen reader would reach on its own).
 */
export async function accessibleControls(app: AppSession): Promise<NamedControl[]> {
  const cdp = await app.context.newCDPSession(app.page);
  try {
    await cdp.send('Accessibility.enable');
    const { nodes } = (await cdp.send('Accessibility.getFullAXTree')) as { nodes: AXNode[] };
    const controls: NamedControl[] = [];
    for (const node of nodes) {
      const role = String(node.role?.value ?? '');
      const name = String(node.name?.value ?? '');
      if (node.ignored || (!controlRoles.has(role) && !privateUse.test(name))) continue;
      // A line box repeats the text node it belongs to.
      if (role === 'InlineTextBox') continue;
      controls.push({ role, name, testID: await nearestTestID(cdp, node.backendDOMNodeId) });
    }
    return controls;
  } finally {
    await cdp.detach();
  }
}

/** What is wrong with a control's name, or `undefined` when it reads well. */
export function nameFault(control: NamedControl): string | undefined {
  if (control.name.trim() === '') return 'has no name';
  if (privateUse.test(control.name)) return 'has an icon glyph in its name';
  return undefined;
}

/** Fails when a control on screen has an empty name or an icon glyph in it; `where` names the screen. */
export async function expectNamedControls(app: AppSession, where: string): Promise<void> {
  const controls = await accessibleControls(app);
  check(controls.length > 0, `no control is exposed on ${where}`);
  const faults = controls.flatMap((control) => {
    const fault = nameFault(control);
    if (!fault) return [];
    return [`${control.role} ${JSON.stringify(control.name)} (${control.testID ?? 'no testID'}) ${fault}`];
  });
  check(faults.length === 0, `on ${where}: ${faults.join('; ')}`);
}
