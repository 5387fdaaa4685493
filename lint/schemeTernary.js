// A colour picked by testing the scheme (`dark ? a : b`, `scheme === 'dark' ? a : b`): the
// scheme's roles already differ where light and dark do, so screens read the role instead.
const SCHEME_FLAG = /^(dark|isDark|isDarkMode|darkMode)$/;

function testsScheme(node) {
  if (node.type === 'UnaryExpression' && node.operator === '!') return testsScheme(node.argument);
  if (node.type === 'Identifier') return SCHEME_FLAG.test(node.name);
  if (node.type === 'MemberExpression' && !node.computed)
    return SCHEME_FLAG.test(node.property.name);
  if (node.type === 'BinaryExpression' && /^[!=]==?$/.test(node.operator)) {
    return [node.left, node.right].some(
      (side) => side.type === 'Literal' && /^(dark|light)$/.test(side.value),
    );
  }
  return false;
}

// A branch that draws: a colour literal or a read off an object (palette.x, colors.x, styles.x).
const COLOUR = /^(#[0-9a-fA-F]{3,8}|rgba?[(].*[)])$/;
const picksLook = (node) =>
  node.type === 'MemberExpression' ||
  (node.type === 'Literal' && typeof node.value === 'string' && COLOUR.test(node.value));

module.exports = {
  meta: {
    type: 'problem',
    docs: { description: 'Colours come from the scheme roles, not from testing the scheme.' },
    messages: {
      role: 'Read a role of the scheme (useTheme().colors, themedStyles) instead of testing the scheme.',
    },
    schema: [],
  },
  create(context) {
    return {
      ConditionalExpression(node) {
        if (testsScheme(node.test) && (picksLook(node.consequent) || picksLook(node.alternate))) {
          context.report({ node, messageId: 'role' });
        }
      },
    };
  },
};
