/*
 * The route table: "/indexPage" first, then every feature router's pages in a fixed order.
 */
export interface AppRoute {
  name: string;
  title?: string;
}

export class AppPages {
  static routes: AppRoute[] = [];

  static initRouter(): void {
    AppPages.routes = [{ name: '/indexPage', title: '栖木觅屋' }];
  }
}
