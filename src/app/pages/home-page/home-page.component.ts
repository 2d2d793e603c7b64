/*
 * Supplies the landing page with slides, store links and social links, and runs its menu. One
 * signal, menuOpen, holds the menu state; addMenu and removeMenu change it and then move the
 * keyboard focus once the new state has been rendered. Escape anywhere in the document closes an
 * open menu.
 */
import {
  ChangeDetectionStrategy,
  Component,
  ElementRef,
  Injector,
  afterNextRender,
  inject,
  signal,
  viewChild,
} from '@angular/core';
import { RouterLink } from '@angular/router';
import { FaIconComponent } from '@fortawesome/angular-fontawesome';
import { IconDefinition } from '@fortawesome/fontawesome-svg-core';
import {
  faFacebookF,
  faInstagram,
  faTiktok,
  faWhatsapp,
  faYoutube,
} from '@fortawesome/free-brands-svg-icons';
import { faPlus } from '@fortawesome/free-solid-svg-icons';

import { AppSettings } from '../../../environments/environment';
import { CarouselComponent } from '../../shell/carousel/carousel.component';

interface SocialIcon {
  readonly name: string;
  readonly href: string;
  /**
   * An entry sets either an icon or a picture path; Bigo Live is the one with a picture.
   */
  readonly icon?: IconDefinition;
  readonly picture?: string;
}

const links = AppSettings.socialLinks;

@Component({
  selector: 'app-home-page',
  imports: [RouterLink, FaIconComponent, CarouselComponent],
  templateUrl: './home-page.component.html',
  styleUrl: './home-page.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  // On the document: an Escape pressed before the focus has moved into the menu closes it too.
  host: { '(document:keydown.escape)': 'menuOpen() && removeMenu()' },
})
export class HomePageComponent {
  /**
   * The slide number counts from 1 and the text index from 0: n = 2 gives slide2.svg with 'Run
   * campaigns that sell'. Another number needs its own text, or its alt is undefined.
   */
  protected readonly slides = [1, 2, 3].map((n) => ({
    src: `assets/images/home-page/slide${n}.svg`,
    alt: [
      'Find influencers for your brand',
      'Run campaigns that sell',
      'Earn with every sale you bring',
    ][n - 1],
  }));
  protected readonly storeLinks = {
    ios: AppSettings.iosStoreUrl,
    android: AppSettings.androidStoreUrl,
  };
  protected readonly social: readonly SocialIcon[] = [
    { name: 'Facebook', href: links.facebookPage, icon: faFacebookF },
    { name: 'Instagram', href: links.instagramMain, icon: faInstagram },
    { name: 'TikTok', href: links.tiktok, icon: faTiktok },
    { name: 'Bigo Live', href: links.bigoLive, picture: 'assets/images/home-page/bigo.svg' },
    { name: 'YouTube', href: links.youtube, icon: faYoutube },
  ];
  protected readonly faWhatsapp = faWhatsapp;
  protected readonly faPlus = faPlus;

  /**
   * afterNextRender needs an injection context, which is gone by the time an event handler runs,
   * so the injector is kept and passed in.
   */
  private readonly injector = inject(Injector);
  protected readonly menuOpen = signal(false);
  /**
   * Both queries give undefined while their element is not rendered, hence the "?." before focus.
   */
  private readonly menuButton = viewChild<ElementRef<HTMLButtonElement>>('menuButton');
  private readonly closeButton = viewChild<ElementRef<HTMLButtonElement>>('closeButton');

  protected addMenu(): void {
    this.menuOpen.set(true);
    // The panel covers the page, so the focus moves into it and back out when it closes.
    afterNextRender(() => this.closeButton()?.nativeElement.focus(), { injector: this.injector });
  }

  /**
   * The Escape binding checks menuOpen first; without that, pressing Escape with the menu closed
   * would pull the focus to the menu button.
   */
  protected removeMenu(): void {
    this.menuOpen.set(false);
    afterNextRender(() => this.menuButton()?.nativeElement.focus(), { injector: this.injector });
  }
}
