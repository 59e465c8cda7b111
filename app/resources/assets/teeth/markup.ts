// Made by scripts/make-teeth-art.ts, like the .svg files beside it: run the script rather than editing.
/** Each milk tooth's drawing, erupted (`filled`) and not yet (`empty`), as inline SVG markup. */
export const toothMarkup: Record<string, { filled: string; empty: string }> = {
  'up-1': {
    filled: '<svg xmlns="http://www.w3.org/2000/svg" width="45" height="45" viewBox="0 0 45 45"><g transform="rotate(-83.7 22.5 22.5)" stroke-linejoin="round" stroke-linecap="round"><g fill="#FFFDF6" stroke="#C9AC92" stroke-width="1.8"><rect x="3" y="5" width="39" height="35" rx="11"/></g><g fill="none" stroke="#E4D3C1" stroke-width="1.3"><path d="M15.5 11.5c3.5 6 3.5 16 0 22M29.5 11.5c-3.5 6-3.5 16 0 22M15.5 22.5h14"/></g></g></svg>',
    empty: '<svg xmlns="http://www.w3.org/2000/svg" width="45" height="45" viewBox="0 0 45 45"><g transform="rotate(-83.7 22.5 22.5)" fill="none" stroke="#B8A79A" stroke-width="1.6" stroke-dasharray="3 2.5" stroke-linejoin="round"><rect x="3" y="5" width="39" height="35" rx="11"/></g></svg>',
  },
  'up-2': {
    filled: '<svg xmlns="http://www.w3.org/2000/svg" width="45" height="45" viewBox="0 0 45 45"><g transform="rotate(-74.5 22.5 22.5)" stroke-linejoin="round" stroke-linecap="round"><g fill="#FFFDF6" stroke="#C9AC92" stroke-width="1.8"><rect x="5.5" y="7" width="34" height="31" rx="10"/></g><g fill="none" stroke="#E4D3C1" stroke-width="1.3"><path d="M22.5 12.5v20M12.5 22.5h20M16 16l13 13M29 16l-13 13"/></g></g></svg>',
    empty: '<svg xmlns="http://www.w3.org/2000/svg" width="45" height="45" viewBox="0 0 45 45"><g transform="rotate(-74.5 22.5 22.5)" fill="none" stroke="#B8A79A" stroke-width="1.6" stroke-dasharray="3 2.5" stroke-linejoin="round"><rect x="5.5" y="7" width="34" height="31" rx="10"/></g></svg>',
  },
  'up-3': {
    filled: '<svg xmlns="http://www.w3.org/2000/svg" width="45" height="45" viewBox="0 0 45 45"><g transform="rotate(-51.8 22.5 22.5)" stroke-linejoin="round" stroke-linecap="round"><g fill="#FFFDF6" stroke="#C9AC92" stroke-width="1.8"><path d="M22.5 8.5C29.5 10 36 16.5 36.5 22.5C36 28.5 29.5 35 22.5 36.5C15.5 35 9 28.5 8.5 22.5C9 16.5 15.5 10 22.5 8.5Z"/></g><g fill="none" stroke="#E4D3C1" stroke-width="1.3"><path d="M16 22.5l6.5-5l6.5 5l-6.5 5z"/></g></g></svg>',
    empty: '<svg xmlns="http://www.w3.org/2000/svg" width="45" height="45" viewBox="0 0 45 45"><g transform="rotate(-51.8 22.5 22.5)" fill="none" stroke="#B8A79A" stroke-width="1.6" stroke-dasharray="3 2.5" stroke-linejoin="round"><path d="M22.5 8.5C29.5 10 36 16.5 36.5 22.5C36 28.5 29.5 35 22.5 36.5C15.5 35 9 28.5 8.5 22.5C9 16.5 15.5 10 22.5 8.5Z"/></g></svg>',
  },
  'up-4': {
    filled: '<svg xmlns="http://www.w3.org/2000/svg" width="45" height="45" viewBox="0 0 45 45"><g transform="rotate(-29.7 22.5 22.5)" stroke-linejoin="round" stroke-linecap="round"><g fill="#FFFDF6" stroke="#C9AC92" stroke-width="1.8"><rect x="8" y="14" width="29" height="17" rx="7.5"/></g><g fill="none" stroke="#E4D3C1" stroke-width="1.3"><path d="M14 22.5h17"/></g></g></svg>',
    empty: '<svg xmlns="http://www.w3.org/2000/svg" width="45" height="45" viewBox="0 0 45 45"><g transform="rotate(-29.7 22.5 22.5)" fill="none" stroke="#B8A79A" stroke-width="1.6" stroke-dasharray="3 2.5" stroke-linejoin="round"><rect x="8" y="14" width="29" height="17" rx="7.5"/></g></svg>',
  },
  'up-5': {
    filled: '<svg xmlns="http://www.w3.org/2000/svg" width="45" height="45" viewBox="0 0 45 45"><g transform="rotate(-12.1 22.5 22.5)" stroke-linejoin="round" stroke-linecap="round"><g fill="#FFFDF6" stroke="#C9AC92" stroke-width="1.8"><rect x="6" y="13.5" width="33" height="18" rx="8"/></g><g fill="none" stroke="#E4D3C1" stroke-width="1.3"><path d="M12 22.5h21"/></g></g></svg>',
    empty: '<svg xmlns="http://www.w3.org/2000/svg" width="45" height="45" viewBox="0 0 45 45"><g transform="rotate(-12.1 22.5 22.5)" fill="none" stroke="#B8A79A" stroke-width="1.6" stroke-dasharray="3 2.5" stroke-linejoin="round"><rect x="6" y="13.5" width="33" height="18" rx="8"/></g></svg>',
  },
  'up-6': {
    filled: '<svg xmlns="http://www.w3.org/2000/svg" width="45" height="45" viewBox="0 0 45 45"><g transform="rotate(12.1 22.5 22.5)" stroke-linejoin="round" stroke-linecap="round"><g fill="#FFFDF6" stroke="#C9AC92" stroke-width="1.8"><rect x="6" y="13.5" width="33" height="18" rx="8"/></g><g fill="none" stroke="#E4D3C1" stroke-width="1.3"><path d="M12 22.5h21"/></g></g></svg>',
    empty: '<svg xmlns="http://www.w3.org/2000/svg" width="45" height="45" viewBox="0 0 45 45"><g transform="rotate(12.1 22.5 22.5)" fill="none" stroke="#B8A79A" stroke-width="1.6" stroke-dasharray="3 2.5" stroke-linejoin="round"><rect x="6" y="13.5" width="33" height="18" rx="8"/></g></svg>',
  },
  'up-7': {
    filled: '<svg xmlns="http://www.w3.org/2000/svg" width="45" height="45" viewBox="0 0 45 45"><g transform="rotate(29.7 22.5 22.5)" stroke-linejoin="round" stroke-linecap="round"><g fill="#FFFDF6" stroke="#C9AC92" stroke-width="1.8"><rect x="8" y="14" width="29" height="17" rx="7.5"/></g><g fill="none" stroke="#E4D3C1" stroke-width="1.3"><path d="M14 22.5h17"/></g></g></svg>',
    empty: '<svg xmlns="http://www.w3.org/2000/svg" width="45" height="45" viewBox="0 0 45 45"><g transform="rotate(29.7 22.5 22.5)" fill="none" stroke="#B8A79A" stroke-width="1.6" stroke-dasharray="3 2.5" stroke-linejoin="round"><rect x="8" y="14" width="29" height="17" rx="7.5"/></g></svg>',
  },
  'up-8': {
    filled: '<svg xmlns="http://www.w3.org/2000/svg" width="45" height="45" viewBox="0 0 45 45"><g transform="rotate(51.8 22.5 22.5)" stroke-linejoin="round" stroke-linecap="round"><g fill="#FFFDF6" stroke="#C9AC92" stroke-width="1.8"><path d="M22.5 8.5C29.5 10 36 16.5 36.5 22.5C36 28.5 29.5 35 22.5 36.5C15.5 35 9 28.5 8.5 22.5C9 16.5 15.5 10 22.5 8.5Z"/></g><g fill="none" stroke="#E4D3C1" stroke-width="1.3"><path d="M16 22.5l6.5-5l6.5 5l-6.5 5z"/></g></g></svg>',
    empty: '<svg xmlns="http://www.w3.org/2000/svg" width="45" height="45" viewBox="0 0 45 45"><g transform="rotate(51.8 22.5 22.5)" fill="none" stroke="#B8A79A" stroke-width="1.6" stroke-dasharray="3 2.5" stroke-linejoin="round"><path d="M22.5 8.5C29.5 10 36 16.5 36.5 22.5C36 28.5 29.5 35 22.5 36.5C15.5 35 9 28.5 8.5 22.5C9 16.5 15.5 10 22.5 8.5Z"/></g></svg>',
  },
  'up-9': {
    filled: '<svg xmlns="http://www.w3.org/2000/svg" width="45" height="45" viewBox="0 0 45 45"><g transform="rotate(74.5 22.5 22.5)" stroke-linejoin="round" stroke-linecap="round"><g fill="#FFFDF6" stroke="#C9AC92" stroke-width="1.8"><rect x="5.5" y="7" width="34" height="31" rx="10"/></g><g fill="none" stroke="#E4D3C1" stroke-width="1.3"><path d="M22.5 12.5v20M12.5 22.5h20M16 16l13 13M29 16l-13 13"/></g></g></svg>',
    empty: '<svg xmlns="http://www.w3.org/2000/svg" width="45" height="45" viewBox="0 0 45 45"><g transform="rotate(74.5 22.5 22.5)" fill="none" stroke="#B8A79A" stroke-width="1.6" stroke-dasharray="3 2.5" stroke-linejoin="round"><rect x="5.5" y="7" width="34" height="31" rx="10"/></g></svg>',
  },
  'up-10': {
    filled: '<svg xmlns="http://www.w3.org/2000/svg" width="45" height="45" viewBox="0 0 45 45"><g transform="rotate(83.7 22.5 22.5)" stroke-linejoin="round" stroke-linecap="round"><g fill="#FFFDF6" stroke="#C9AC92" stroke-width="1.8"><rect x="3" y="5" width="39" height="35" rx="11"/></g><g fill="none" stroke="#E4D3C1" stroke-width="1.3"><path d="M15.5 11.5c3.5 6 3.5 16 0 22M29.5 11.5c-3.5 6-3.5 16 0 22M15.5 22.5h14"/></g></g></svg>',
    empty: '<svg xmlns="http://www.w3.org/2000/svg" width="45" height="45" viewBox="0 0 45 45"><g transform="rotate(83.7 22.5 22.5)" fill="none" stroke="#B8A79A" stroke-width="1.6" stroke-dasharray="3 2.5" stroke-linejoin="round"><rect x="3" y="5" width="39" height="35" rx="11"/></g></svg>',
  },
  'down-1': {
    filled: '<svg xmlns="http://www.w3.org/2000/svg" width="45" height="45" viewBox="0 0 45 45"><g transform="rotate(83.7 22.5 22.5)" stroke-linejoin="round" stroke-linecap="round"><g fill="#FFFDF6" stroke="#C9AC92" stroke-width="1.8"><rect x="3" y="5" width="39" height="35" rx="11"/></g><g fill="none" stroke="#E4D3C1" stroke-width="1.3"><path d="M15.5 11.5c3.5 6 3.5 16 0 22M29.5 11.5c-3.5 6-3.5 16 0 22M15.5 22.5h14"/></g></g></svg>',
    empty: '<svg xmlns="http://www.w3.org/2000/svg" width="45" height="45" viewBox="0 0 45 45"><g transform="rotate(83.7 22.5 22.5)" fill="none" stroke="#B8A79A" stroke-width="1.6" stroke-dasharray="3 2.5" stroke-linejoin="round"><rect x="3" y="5" width="39" height="35" rx="11"/></g></svg>',
  },
  'down-2': {
    filled: '<svg xmlns="http://www.w3.org/2000/svg" width="45" height="45" viewBox="0 0 45 45"><g transform="rotate(74.5 22.5 22.5)" stroke-linejoin="round" stroke-linecap="round"><g fill="#FFFDF6" stroke="#C9AC92" stroke-width="1.8"><rect x="5.5" y="7" width="34" height="31" rx="10"/></g><g fill="none" stroke="#E4D3C1" stroke-width="1.3"><path d="M22.5 12.5v20M12.5 22.5h20M16 16l13 13M29 16l-13 13"/></g></g></svg>',
    empty: '<svg xmlns="http://www.w3.org/2000/svg" width="45" height="45" viewBox="0 0 45 45"><g transform="rotate(74.5 22.5 22.5)" fill="none" stroke="#B8A79A" stroke-width="1.6" stroke-dasharray="3 2.5" stroke-linejoin="round"><rect x="5.5" y="7" width="34" height="31" rx="10"/></g></svg>',
  },
  'down-3': {
    filled: '<svg xmlns="http://www.w3.org/2000/svg" width="45" height="45" viewBox="0 0 45 45"><g transform="rotate(51.8 22.5 22.5)" stroke-linejoin="round" stroke-linecap="round"><g fill="#FFFDF6" stroke="#C9AC92" stroke-width="1.8"><path d="M22.5 8.5C29.5 10 36 16.5 36.5 22.5C36 28.5 29.5 35 22.5 36.5C15.5 35 9 28.5 8.5 22.5C9 16.5 15.5 10 22.5 8.5Z"/></g><g fill="none" stroke="#E4D3C1" stroke-width="1.3"><path d="M16 22.5l6.5-5l6.5 5l-6.5 5z"/></g></g></svg>',
    empty: '<svg xmlns="http://www.w3.org/2000/svg" width="45" height="45" viewBox="0 0 45 45"><g transform="rotate(51.8 22.5 22.5)" fill="none" stroke="#B8A79A" stroke-width="1.6" stroke-dasharray="3 2.5" stroke-linejoin="round"><path d="M22.5 8.5C29.5 10 36 16.5 36.5 22.5C36 28.5 29.5 35 22.5 36.5C15.5 35 9 28.5 8.5 22.5C9 16.5 15.5 10 22.5 8.5Z"/></g></svg>',
  },
  'down-4': {
    filled: '<svg xmlns="http://www.w3.org/2000/svg" width="45" height="45" viewBox="0 0 45 45"><g transform="rotate(29.7 22.5 22.5)" stroke-linejoin="round" stroke-linecap="round"><g fill="#FFFDF6" stroke="#C9AC92" stroke-width="1.8"><rect x="8" y="14" width="29" height="17" rx="7.5"/></g><g fill="none" stroke="#E4D3C1" stroke-width="1.3"><path d="M14 22.5h17"/></g></g></svg>',
    empty: '<svg xmlns="http://www.w3.org/2000/svg" width="45" height="45" viewBox="0 0 45 45"><g transform="rotate(29.7 22.5 22.5)" fill="none" stroke="#B8A79A" stroke-width="1.6" stroke-dasharray="3 2.5" stroke-linejoin="round"><rect x="8" y="14" width="29" height="17" rx="7.5"/></g></svg>',
  },
  'down-5': {
    filled: '<svg xmlns="http://www.w3.org/2000/svg" width="45" height="45" viewBox="0 0 45 45"><g transform="rotate(12.1 22.5 22.5)" stroke-linejoin="round" stroke-linecap="round"><g fill="#FFFDF6" stroke="#C9AC92" stroke-width="1.8"><rect x="6" y="13.5" width="33" height="18" rx="8"/></g><g fill="none" stroke="#E4D3C1" stroke-width="1.3"><path d="M12 22.5h21"/></g></g></svg>',
    empty: '<svg xmlns="http://www.w3.org/2000/svg" width="45" height="45" viewBox="0 0 45 45"><g transform="rotate(12.1 22.5 22.5)" fill="none" stroke="#B8A79A" stroke-width="1.6" stroke-dasharray="3 2.5" stroke-linejoin="round"><rect x="6" y="13.5" width="33" height="18" rx="8"/></g></svg>',
  },
  'down-6': {
    filled: '<svg xmlns="http://www.w3.org/2000/svg" width="45" height="45" viewBox="0 0 45 45"><g transform="rotate(-12.1 22.5 22.5)" stroke-linejoin="round" stroke-linecap="round"><g fill="#FFFDF6" stroke="#C9AC92" stroke-width="1.8"><rect x="6" y="13.5" width="33" height="18" rx="8"/></g><g fill="none" stroke="#E4D3C1" stroke-width="1.3"><path d="M12 22.5h21"/></g></g></svg>',
    empty: '<svg xmlns="http://www.w3.org/2000/svg" width="45" height="45" viewBox="0 0 45 45"><g transform="rotate(-12.1 22.5 22.5)" fill="none" stroke="#B8A79A" stroke-width="1.6" stroke-dasharray="3 2.5" stroke-linejoin="round"><rect x="6" y="13.5" width="33" height="18" rx="8"/></g></svg>',
  },
  'down-7': {
    filled: '<svg xmlns="http://www.w3.org/2000/svg" width="45" height="45" viewBox="0 0 45 45"><g transform="rotate(-29.7 22.5 22.5)" stroke-linejoin="round" stroke-linecap="round"><g fill="#FFFDF6" stroke="#C9AC92" stroke-width="1.8"><rect x="8" y="14" width="29" height="17" rx="7.5"/></g><g fill="none" stroke="#E4D3C1" stroke-width="1.3"><path d="M14 22.5h17"/></g></g></svg>',
    empty: '<svg xmlns="http://www.w3.org/2000/svg" width="45" height="45" viewBox="0 0 45 45"><g transform="rotate(-29.7 22.5 22.5)" fill="none" stroke="#B8A79A" stroke-width="1.6" stroke-dasharray="3 2.5" stroke-linejoin="round"><rect x="8" y="14" width="29" height="17" rx="7.5"/></g></svg>',
  },
  'down-8': {
    filled: '<svg xmlns="http://www.w3.org/2000/svg" width="45" height="45" viewBox="0 0 45 45"><g transform="rotate(-51.8 22.5 22.5)" stroke-linejoin="round" stroke-linecap="round"><g fill="#FFFDF6" stroke="#C9AC92" stroke-width="1.8"><path d="M22.5 8.5C29.5 10 36 16.5 36.5 22.5C36 28.5 29.5 35 22.5 36.5C15.5 35 9 28.5 8.5 22.5C9 16.5 15.5 10 22.5 8.5Z"/></g><g fill="none" stroke="#E4D3C1" stroke-width="1.3"><path d="M16 22.5l6.5-5l6.5 5l-6.5 5z"/></g></g></svg>',
    empty: '<svg xmlns="http://www.w3.org/2000/svg" width="45" height="45" viewBox="0 0 45 45"><g transform="rotate(-51.8 22.5 22.5)" fill="none" stroke="#B8A79A" stroke-width="1.6" stroke-dasharray="3 2.5" stroke-linejoin="round"><path d="M22.5 8.5C29.5 10 36 16.5 36.5 22.5C36 28.5 29.5 35 22.5 36.5C15.5 35 9 28.5 8.5 22.5C9 16.5 15.5 10 22.5 8.5Z"/></g></svg>',
  },
  'down-9': {
    filled: '<svg xmlns="http://www.w3.org/2000/svg" width="45" height="45" viewBox="0 0 45 45"><g transform="rotate(-74.5 22.5 22.5)" stroke-linejoin="round" stroke-linecap="round"><g fill="#FFFDF6" stroke="#C9AC92" stroke-width="1.8"><rect x="5.5" y="7" width="34" height="31" rx="10"/></g><g fill="none" stroke="#E4D3C1" stroke-width="1.3"><path d="M22.5 12.5v20M12.5 22.5h20M16 16l13 13M29 16l-13 13"/></g></g></svg>',
    empty: '<svg xmlns="http://www.w3.org/2000/svg" width="45" height="45" viewBox="0 0 45 45"><g transform="rotate(-74.5 22.5 22.5)" fill="none" stroke="#B8A79A" stroke-width="1.6" stroke-dasharray="3 2.5" stroke-linejoin="round"><rect x="5.5" y="7" width="34" height="31" rx="10"/></g></svg>',
  },
  'down-10': {
    filled: '<svg xmlns="http://www.w3.org/2000/svg" width="45" height="45" viewBox="0 0 45 45"><g transform="rotate(-83.7 22.5 22.5)" stroke-linejoin="round" stroke-linecap="round"><g fill="#FFFDF6" stroke="#C9AC92" stroke-width="1.8"><rect x="3" y="5" width="39" height="35" rx="11"/></g><g fill="none" stroke="#E4D3C1" stroke-width="1.3"><path d="M15.5 11.5c3.5 6 3.5 16 0 22M29.5 11.5c-3.5 6-3.5 16 0 22M15.5 22.5h14"/></g></g></svg>',
    empty: '<svg xmlns="http://www.w3.org/2000/svg" width="45" height="45" viewBox="0 0 45 45"><g transform="rotate(-83.7 22.5 22.5)" fill="none" stroke="#B8A79A" stroke-width="1.6" stroke-dasharray="3 2.5" stroke-linejoin="round"><rect x="3" y="5" width="39" height="35" rx="11"/></g></svg>',
  },
};

/** The mouth outline the teeth stand on. */
export const mouthMarkup = '<svg xmlns="http://www.w3.org/2000/svg" width="350" height="450" viewBox="0 0 350 450"><ellipse cx="155" cy="225" rx="151" ry="222" fill="#FBE4EA" stroke="#F2B6C5" stroke-width="3"/><path d="M42.5 162.5C43.3 155 43.3 132.5 47.5 117.5C51.7 102.5 58.3 84.2 67.5 72.5C76.7 60.8 90.8 54.2 102.5 47.5C114.2 40.8 125.8 35 137.5 32.5C149.2 30 160.8 30 172.5 32.5C184.2 35 195.8 40.8 207.5 47.5C219.2 54.2 233.3 60.8 242.5 72.5C251.7 84.2 258.3 102.5 262.5 117.5C266.7 132.5 266.7 155 267.5 162.5" fill="none" stroke="#EC97AE" stroke-width="58" stroke-linecap="round"/><path d="M42.5 162.5C43.3 155 43.3 132.5 47.5 117.5C51.7 102.5 58.3 84.2 67.5 72.5C76.7 60.8 90.8 54.2 102.5 47.5C114.2 40.8 125.8 35 137.5 32.5C149.2 30 160.8 30 172.5 32.5C184.2 35 195.8 40.8 207.5 47.5C219.2 54.2 233.3 60.8 242.5 72.5C251.7 84.2 258.3 102.5 262.5 117.5C266.7 132.5 266.7 155 267.5 162.5" fill="none" stroke="#F6B4C5" stroke-width="52" stroke-linecap="round"/><path d="M42.5 292.5C43.3 300 43.3 322.5 47.5 337.5C51.7 352.5 58.3 370.8 67.5 382.5C76.7 394.2 90.8 400.8 102.5 407.5C114.2 414.2 125.8 420 137.5 422.5C149.2 425 160.8 425 172.5 422.5C184.2 420 195.8 414.2 207.5 407.5C219.2 400.8 233.3 394.2 242.5 382.5C251.7 370.8 258.3 352.5 262.5 337.5C266.7 322.5 266.7 300 267.5 292.5" fill="none" stroke="#EC97AE" stroke-width="58" stroke-linecap="round"/><path d="M42.5 292.5C43.3 300 43.3 322.5 47.5 337.5C51.7 352.5 58.3 370.8 67.5 382.5C76.7 394.2 90.8 400.8 102.5 407.5C114.2 414.2 125.8 420 137.5 422.5C149.2 425 160.8 425 172.5 422.5C184.2 420 195.8 414.2 207.5 407.5C219.2 400.8 233.3 394.2 242.5 382.5C251.7 370.8 258.3 352.5 262.5 337.5C266.7 322.5 266.7 300 267.5 292.5" fill="none" stroke="#F6B4C5" stroke-width="52" stroke-linecap="round"/><path d="M93 343C89 265 221 265 217 343C195 367 115 367 93 343Z" fill="#F09BB2"/><path d="M155 295v44" stroke="#E2849E" stroke-width="3" stroke-linecap="round"/></svg>';
