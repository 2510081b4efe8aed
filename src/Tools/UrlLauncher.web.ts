// Web stand-in: every link opens in a new browsing context, without an opener.
export const UrlLauncher = {
  async canOpen(url: string): Promise<boolean> {
    return /^(tel|https?):/i.test(url);
  },
  async open(url: string): Promise<void> {
    window.open(url, '_blank', 'noopener');
  },
};
