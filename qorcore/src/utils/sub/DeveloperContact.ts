/** The app maker's contact details, shown on the developer page. */
export class DeveloperContact {
  static logoUrl = `${import.meta.env.BASE_URL ?? '/'}packages/qorcore/assets/imgs/developer_logo.svg`;
  static email = 'hello@wendrix.example';
  static websiteText = 'www.wendrix.example';
  static websiteUrl = 'https://www.wendrix.example/';
}
