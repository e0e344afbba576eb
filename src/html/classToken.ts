// HTML white space: space, tab, LF, FF, CR.
function isHtmlWhiteSpace(code: number): boolean {
  return code === 0x20 || code === 0x09 || code === 0x0a || code === 0x0c || code === 0x0d;
}

/**
 * Whether a class list holds the name as a whole token, compared
 * case-sensitively; found in place, without splitting the list.
 */
export function hasClassToken(value: string | undefined, name: string): boolean {
  if (value === undefined || name === '') return false;
  for (let at = value.indexOf(name); at !== -1; at = value.indexOf(name, at + 1)) {
    const end = at + name.length;
    const startsToken = at === 0 || isHtmlWhiteSpace(value.charCodeAt(at - 1));
    const endsToken = end === value.length || isHtmlWhiteSpace(value.charCodeAt(end));
    if (startsToken && endsToken) return true;
  }
  return false;
}
