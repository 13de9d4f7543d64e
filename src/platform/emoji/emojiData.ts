// Generated from emoji-datasource (emoji.json, categories.json) by selectEmoji in select.ts;
// emoji.test.ts fails when it no longer matches the installed data. Emoji separated by spaces,
// so that the bundle carries a few kilobytes instead of the whole data set.
export const EMOJI_DATA: { category: string; emoji: string }[] = [
  {
    category: 'Smileys & Emotion',
    emoji:
      '😃 😄 😁 😆 😅 😂 😉 😊 😍 😘 ☺️ 😚 😋 😜 😝 😏 😒 😌 😔 😪 😷 😵 😲 😳 😨 😰 😥 😢 😭 😱 😖 😣 😞 😓 😩 😫 😤 😡 😠 👿 💀 💩 👹 👺 👻 👽 👾 😺 😸 😹 😻 😼 😽 🙀 😿 😾 🙈 🙉 🙊 💌 💘 💝 💖 💗 💓 💞 💕 💟 💔 ❤️ 💛 💚 💙 💜 💋 💯 💢 💥 💫 💦 💨 💬 💤',
  },
  {
    category: 'People & Body',
    emoji:
      '👋 ✋ 👌 ✌️ 👈 👉 👆 👇 ☝️ 👍 ✊ 👊 👏 🙌 👐 🙏 💅 💪 👂 👃 👀 👅 👄 👶 👦 👧 👱 👨 👩 👴 👵 🙍 🙎 🙅 🙆 💁 🙋 🙇 👮 💂 👷 👸 👳 👲 👰 👼 🎅 💆 💇 🚶 🏃 💃 👯 🏂 🏄 🏊 🛀 👫 💏 💑 👤 👪 👣',
  },
  {
    category: 'Animals & Nature',
    emoji:
      '🐵 🐒 🐶 🐩 🐺 🐱 🐯 🐴 🐎 🐮 🐷 🐗 🐽 🐑 🐫 🐘 🐭 🐹 🐰 🐻 🐨 🐼 🐾 🐔 🐣 🐤 🐥 🐦 🐧 🐸 🐢 🐍 🐲 🐳 🐬 🐟 🐠 🐡 🐙 🐚 🐌 🐛 🐜 🐝 🐞 💐 🌸 💮 🌹 🌺 🌻 🌼 🌷 🌱 🌴 🌵 🌾 🌿 🍀 🍁 🍂 🍃 🍄',
  },
  {
    category: 'Food & Drink',
    emoji:
      '🍇 🍈 🍉 🍊 🍌 🍍 🍎 🍏 🍑 🍒 🍓 🍅 🍆 🌽 🌰 🍞 🍖 🍗 🍔 🍟 🍕 🍳 🍲 🍱 🍘 🍙 🍚 🍛 🍜 🍝 🍠 🍢 🍣 🍤 🍥 🍡 🍦 🍧 🍨 🍩 🍪 🎂 🍰 🍫 🍬 🍭 🍮 🍯 ☕ 🍵 🍶 🍷 🍸 🍹 🍺 🍻 🍴 🔪',
  },
  {
    category: 'Travel & Places',
    emoji:
      '🌏 🗾 🌋 🗻 🏠 🏡 🏢 🏣 🏥 🏦 🏨 🏩 🏪 🏫 🏬 🏭 🏯 🏰 💒 🗼 🗽 ⛪ ⛲ ⛺ 🌁 🌃 🌄 🌅 🌆 🌇 🌉 ♨️ 🎠 🎡 🎢 💈 🎪 🚃 🚄 🚅 🚇 🚉 🚌 🚑 🚒 🚓 🚕 🚗 🚙 🚚 🚲 🚏 ⛽ 🚨 🚥 🚧 ⚓ ⛵ 🚤 🚢 ✈️ 💺 🚀 ⌛ ⏳ ⌚ ⏰ 🕛 🕐 🕑 🕒 🕓 🕔 🕕 🕖 🕗 🕘 🕙 🕚 🌑 🌓 🌔 🌕 🌙 🌛 ☀️ ⭐ 🌟 🌠 🌌 ☁️ ⛅ 🌀 🌈 🌂 ☔ ⚡ ❄️ ⛄ 🔥 💧 🌊',
  },
  {
    category: 'Activities',
    emoji:
      '🎃 🎄 🎆 🎇 ✨ 🎈 🎉 🎊 🎋 🎍 🎎 🎏 🎐 🎑 🎀 🎁 🎫 🏆 ⚽ ⚾ 🏀 🏈 🎾 🎳 ⛳ 🎣 🎽 🎿 🎯 🔫 🎱 🔮 🎮 🎰 🎲 ♠️ ♥️ ♦️ ♣️ 🃏 🀄 🎴 🎭 🎨',
  },
  {
    category: 'Objects',
    emoji:
      '👓 👔 👕 👖 👗 👘 👙 👚 👛 👜 👝 🎒 👞 👟 👠 👡 👢 👑 👒 🎩 🎓 💄 💍 💎 🔊 📢 📣 🔔 🎼 🎵 🎶 🎤 🎧 📻 🎷 🎸 🎹 🎺 🎻 📱 📲 ☎️ 📞 📟 📠 🔋 🔌 💻 💽 💾 💿 📀 🎥 🎬 📺 📷 📹 📼 🔍 🔎 💡 🔦 🏮 📔 📕 📖 📗 📘 📙 📚 📓 📒 📃 📜 📄 📰 📑 🔖 💰 💴 💵 💸 💳 💹 ✉️ 📨 📩 📤 📥 📦 📫 📪 📮 ✏️ ✒️ 📝 💼 📁 📂 📅 📆 📇 📈 📉 📊 📋 📌 📍 📎 📏 📐 ✂️ 🔒 🔓 🔏 🔐 🔑 🔨 💣 🔧 🔩 🔗 📡 💉 💊 🚪 🚽 🚬 🗿',
  },
  {
    category: 'Symbols',
    emoji:
      '🏧 ♿ 🚹 🚺 🚻 🚼 🚾 ⚠️ ⛔ 🚫 🚭 🔞 ⬆️ ↗️ ➡️ ↘️ ⬇️ ↙️ ⬅️ ↖️ ↕️ ↔️ ↩️ ↪️ ⤴️ ⤵️ 🔃 🔙 🔚 🔛 🔜 🔝 🔯 ♈ ♉ ♊ ♋ ♌ ♍ ♎ ♏ ♐ ♑ ♒ ♓ ⛎ ▶️ ⏩ ◀️ ⏪ 🔼 ⏫ 🔽 ⏬ 🎦 📶 📳 📴 ✖️ ➕ ➖ ➗ ‼️ ⁉️ ❓ ❔ ❕ ❗ 〰️ 💱 💲 ♻️ 🔱 📛 🔰 ⭕ ✅ ☑️ ✔️ ❌ ❎ ➰ 〽️ ✳️ ✴️ ❇️ ©️ ®️ ™️ #️⃣ 0️⃣ 1️⃣ 2️⃣ 3️⃣ 4️⃣ 5️⃣ 6️⃣ 7️⃣ 8️⃣ 9️⃣ 🔟 🔠 🔡 🔢 🔣 🔤 🅰️ 🆎 🅱️ 🆑 🆒 🆓 ℹ️ 🆔 Ⓜ️ 🆕 🆖 🅾️ 🆗 🅿️ 🆘 🆙 🆚 🈁 🈂️ 🈷️ 🈶 🈯 🉐 🈹 🈚 🈲 🉑 🈸 🈴 🈳 ㊗️ ㊙️ 🈺 🈵 🔴 🔵 ⚫ ⚪ ⬛ ⬜ ◼️ ◻️ ◾ ◽ ▪️ ▫️ 🔶 🔷 🔸 🔹 🔺 🔻 💠 🔘 🔳 🔲',
  },
  { category: 'Flags', emoji: '🏁 🚩 🎌 🇨🇳 🇩🇪 🇪🇸 🇫🇷 🇬🇧 🇮🇹 🇯🇵 🇰🇷 🇷🇺 🇺🇸' },
];
