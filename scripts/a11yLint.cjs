// The lint rules that keep every control of app/ a control for assistive technology and the keyboard:
// - `shared-pressable`: presses go through app/components/Touchable (a role by default, a name, Enter
//   and Space), never React Native's own touchables, which have no role and drop a caller's keys.
// - `control-name`: a pressable that shows no words of its own (only icons or pictures, or nothing) is
//   named by `label` (or `aria-label`), unless it is taken out of the accessibility tree.
// - `valid-role`: a role written out is one assistive technology knows.

const RAW = new Set(['TouchableOpacity', 'Pressable', 'TouchableHighlight', 'TouchableWithoutFeedback']);
const PRESSABLES = new Set(['TouchableOpacity', 'Touchable', 'Pressable']);
/** Elements that draw no words: icons and pictures. */
const WORDLESS = /(^Icon|Icons?$|^FontAwesome$|^Feather$|^Image$|^IconAnimated$|Glyph|^ActivityIndicator$|^Spinner$|^View$)/;
const NAME_PROPS = ['label', 'aria-label', 'accessibilityLabel', 'aria-labelledby'];
const UNNAMED_OK = new Set(['none', 'presentation']);
const ROLES = new Set([
  'alert',
  'alertdialog',
  'application',
  'article',
  'banner',
  'button',
  'cell',
  'checkbox',
  'columnheader',
  'combobox',
  'complementary',
  'contentinfo',
  'definition',
  'dialog',
  'directory',
  'document',
  'feed',
  'figure',
  'form',
  'grid',
  'gridcell',
  'group',
  'heading',
  'img',
  'link',
  'list',
  'listbox',
  'listitem',
  'log',
  'main',
  'marquee',
  'math',
  'menu',
  'menubar',
  'menuitem',
  'menuitemcheckbox',
  'menuitemradio',
  'meter',
  'navigation',
  'none',
  'note',
  'option',
  'presentation',
  'progressbar',
  'radio',
  'radiogroup',
  'region',
  'row',
  'rowgroup',
  'rowheader',
  'scrollbar',
  'search',
  'searchbox',
  'separator',
  'slider',
  'spinbutton',
  'status',
  'summary',
  'switch',
  'tab',
  'table',
  'tablist',
  'tabpanel',
  'term',
  'textbox',
  'timer',
  'toolbar',
  'tooltip',
  'tree',
  'treegrid',
  'treeitem',
  // React Native's own `accessibilityRole` names.
  'adjustable',
  'image',
  'imagebutton',
  'keyboardkey',
  'text',
  'header',
  'tabbar',
]);

const elementName = (node) => {
  const n = node.name;
  if (n.type === 'JSXIdentifier') return n.name;
  if (n.type === 'JSXMemberExpression') return n.property.name;
  return '';
};

const attr = (opening, name) =>
  opening.attributes.find((a) => a.type === 'JSXAttribute' && a.name.name === name);

const literal = (a) => {
  if (!a || !a.value) return undefined;
  if (a.value.type === 'Literal') return a.value.value;
  if (a.value.type === 'JSXExpressionContainer' && a.value.expression.type === 'Literal')
    return a.value.expression.value;
  return undefined;
};

/** Whether an expression in the children may draw words: a choice of icons, or null, draws none. */
function expressionShowsWords(e) {
  switch (e.type) {
    case 'JSXEmptyExpression':
      return false;
    case 'Literal':
      return e.value !== null && e.value !== false && String(e.value).trim() !== '';
    case 'ConditionalExpression':
      return expressionShowsWords(e.consequent) || expressionShowsWords(e.alternate);
    case 'LogicalExpression':
      return expressionShowsWords(e.right) || (e.operator !== '&&' && expressionShowsWords(e.left));
    case 'JSXElement':
    case 'JSXFragment':
      return mayShowWords([e]);
    default:
      return true;
  }
}

/** Whether the children may draw words: text, an expression, or a component that is no icon. */
function mayShowWords(children) {
  return children.some((c) => {
    if (c.type === 'JSXText') return c.value.trim() !== '';
    if (c.type === 'JSXExpressionContainer') return expressionShowsWords(c.expression);
    if (c.type === 'JSXFragment') return mayShowWords(c.children);
    if (c.type === 'JSXElement') {
      const name = elementName(c.openingElement);
      if (!WORDLESS.test(name)) return true;
      // A picture named in words names the control it stands in.
      if (NAME_PROPS.some((p) => attr(c.openingElement, p)) || attr(c.openingElement, 'alt')) return true;
      return name === 'View' && mayShowWords(c.children);
    }
    return false;
  });
}

const sharedPressable = {
  meta: {
    type: 'problem',
    docs: { description: 'Press through the shared pressable, which gives a role, a name and keys.' },
    messages: {
      raw:
        "Import {{name}} from app/components/Touchable, not from 'react-native': React Native's own has no role, " +
        'and on the web the space bar and a key handler of yours do nothing on it.',
      noRole:
        "React Native's {{name}} without a role: give it one, or press through app/components/Touchable.",
    },
    schema: [],
  },
  create(context) {
    const raw = new Map();
    return {
      ImportDeclaration(node) {
        if (node.source.value !== 'react-native' || node.importKind === 'type') return;
        for (const s of node.specifiers) {
          if (s.type !== 'ImportSpecifier' || s.importKind === 'type') continue;
          const name = s.imported.name;
          if (!RAW.has(name)) continue;
          raw.set(s.local.name, name);
          context.report({ node: s, messageId: 'raw', data: { name } });
        }
      },
      JSXOpeningElement(node) {
        const local = node.name.type === 'JSXIdentifier' ? node.name.name : '';
        if (!raw.has(local)) return;
        if (attr(node, 'role') || attr(node, 'accessibilityRole')) return;
        if (node.attributes.some((a) => a.type === 'JSXSpreadAttribute')) return;
        context.report({ node, messageId: 'noRole', data: { name: raw.get(local) } });
      },
    };
  },
};

const controlName = {
  meta: {
    type: 'problem',
    docs: { description: 'A pressable that shows no words is named by `label`.' },
    messages: {
      unnamed:
        'This {{name}} shows no words (an icon is hidden from screen readers): name it with `label` ' +
        '(a text from the language tables), or give it role="none" if it is no control.',
    },
    schema: [],
  },
  create(context) {
    return {
      JSXElement(node) {
        const opening = node.openingElement;
        const name = elementName(opening);
        if (!PRESSABLES.has(name)) return;
        if (opening.attributes.some((a) => a.type === 'JSXSpreadAttribute')) return;
        if (NAME_PROPS.some((p) => attr(opening, p))) return;
        const hidden = attr(opening, 'aria-hidden');
        if (hidden && literal(hidden) !== false) return;
        const role = literal(attr(opening, 'role')) ?? literal(attr(opening, 'accessibilityRole'));
        if (UNNAMED_OK.has(role)) return;
        // No control for assistive technology: the shared pressable gives it no role.
        if (literal(attr(opening, 'accessible')) === false) return;
        if (!attr(opening, 'onPress') && !attr(opening, 'onLongPress')) return;
        if (attr(opening, 'children')) return;
        if (mayShowWords(node.children)) return;
        context.report({ node: opening, messageId: 'unnamed', data: { name } });
      },
    };
  },
};

const validRole = {
  meta: {
    type: 'problem',
    docs: { description: 'A role written out is one assistive technology knows.' },
    messages: { unknown: '"{{role}}" is no role assistive technology knows.' },
    schema: [],
  },
  create(context) {
    return {
      JSXAttribute(node) {
        if (node.name.name !== 'role' && node.name.name !== 'accessibilityRole') return;
        const role = literal(node);
        if (typeof role === 'string' && !ROLES.has(role))
          context.report({ node, messageId: 'unknown', data: { role } });
      },
    };
  },
};

module.exports = {
  meta: { name: 'a11y' },
  rules: { 'shared-pressable': sharedPressable, 'control-name': controlName, 'valid-role': validRole },
};
