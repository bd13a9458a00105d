// The doors to the channel's rewarded videos and shares: only the door itself asks the channel, so every
// request is answered to its caller exactly once. Features call RewardedVideo.Show(owner, place, done,
// rewardName) and RewardedVideo.Forget(owner), Shares.Game(place, done) and Shares.Record(place, done).

/** A rule that reports calls of `methods` (plain or computed member calls), telling the caller to use `door`. */
function onlyThrough(methods, door, description) {
  return {
    meta: {
      type: 'problem',
      docs: { description },
      schema: [],
      messages: { bypass: `Ask ${door} instead: only it calls {{name}}, so every request is answered once.` },
    },
    create(context) {
      return {
        CallExpression(node) {
          const c = node.callee;
          if (c.type !== 'MemberExpression') return;
          const name = c.computed
            ? c.property.type === 'Literal'
              ? c.property.value
              : null
            : c.property.type === 'Identifier'
              ? c.property.name
              : null;
          if (methods.includes(name)) context.report({ node, messageId: 'bypass', data: { name } });
        },
      };
    },
  };
}

const door = onlyThrough(
  ['ShowRewardedVideoAd'],
  'RewardedVideo.Show(owner, place, done, rewardName)',
  "Only the rewarded-video service calls the channel adapter's ShowRewardedVideoAd.",
);
const share = onlyThrough(
  ['ShareGame', 'ShareRecord'],
  'Shares.Game(place, done) or Shares.Record(place, done)',
  "Only the share door calls the channel adapter's ShareGame and ShareRecord.",
);

export default { rules: { door, share } };
