// The one door to rewarded videos: only the rewarded-video service asks the channel for a video.
// Features call RewardedVideo.Show(owner, place, done, rewardName) and RewardedVideo.Forget(owner).

const door = {
  meta: {
    type: 'problem',
    docs: { description: "Only the rewarded-video service calls the channel adapter's ShowRewardedVideoAd." },
    schema: [],
    messages: {
      bypass:
        'Ask RewardedVideo.Show(owner, place, done, rewardName) instead: only the service calls ShowRewardedVideoAd, so every request is answered once.',
    },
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
        if (name === 'ShowRewardedVideoAd') context.report({ node, messageId: 'bypass' });
      },
    };
  },
};

export default { rules: { door } };
