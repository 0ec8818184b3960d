/** The splash-screen record of the CMS, for phones or tablets. */
export function splashRecord(base: string, tablet: boolean): Record<string, unknown> {
  const kind = tablet ? 'tablet' : 'phone';
  return {
    id: tablet ? '902' : '901',
    image: `${base}/img/splash/${kind}.png`,
    backgroundColor: '#00275C',
    duration: '3',
    sponsor: 'Harbour Bank',
    url: `${base}/pages/site/sponsors/harbourbank`,
  };
}
