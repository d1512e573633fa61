import { makeNavBarModel, type NavBarModel } from '../../components/nav_bar/NavBarModel';
import type { CarouselApi } from '../../kit/controls/carousel';
import { KivraModel } from '../../kit/model';

/** The shop page's model: the bottom bar's model and the carousel of featured deals, once it is built. */
export class ShopModel extends KivraModel {
  navBarModel!: NavBarModel;
  carouselController: CarouselApi | undefined = undefined;

  /** The carousel is made once, at its first build, and kept for the page's life. */
  keepCarousel(controller: CarouselApi): void {
    this.carouselController ??= controller;
  }

  override initState(): void {
    this.navBarModel = this.child(makeNavBarModel());
  }
}
