// Turkish upper-casing: dotted i to İ, dotless ı to I, whatever the device's locale.
export function turkishUpper(text: string): string {
  return text.replace(/i/g, 'İ').replace(/ı/g, 'I').toUpperCase();
}
