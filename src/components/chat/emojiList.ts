// inserted into the text as they are; order as the panel shows them
export const emojiList = [
  ...'😀😃😄😁😆😅😂🤣😊😇🙂🙃😉😌😍🥰😘😗😙😚😋😛😝😜🤪🤨🧐🤓😎🤩🥳😏😒😞😔😟😕🙁😣😖😫😩🥺😢😭😤😠😡🤬🤯😳🥵🥶😱😨😰😥😓🤗🤔🤭🤫🤥😶😐😑😬🙄😯😦😧😮😲🥱😴🤤😪😵🤐🥴🤢🤮🤧😷🤒🤕',
  ...'👍👎👌✌🤞🤟🤘👏🙌👐🤝🙏💪👊✊🤛🤜👋',
  ...'❤🧡💛💚💙💜🖤💔💯🔥✨🎉🎁🌹🌈⭐🌙☀⚡🍉🍺☕🎮🏆',
]
