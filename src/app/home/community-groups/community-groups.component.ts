import {
  ChangeDetectionStrategy,
  Component,
  ElementRef,
  Injector,
  afterNextRender,
  computed,
  inject,
  signal,
  viewChild,
} from '@angular/core';
import { MatFormFieldModule } from '@angular/material/form-field';
import { MatSelect, MatSelectModule } from '@angular/material/select';
import { Router } from '@angular/router';
import { FaIconComponent } from '@fortawesome/angular-fontawesome';
import {
  IconDefinition,
  faFacebookF,
  faInstagram,
  faLinkedinIn,
  faTiktok,
  faTwitter,
  faWhatsapp,
} from '@fortawesome/free-brands-svg-icons';
import { faArrowLeft } from '@fortawesome/free-solid-svg-icons';

import { AppSettings } from '../../../environments/environment';
import {
  COMMUNITY_CITIES,
  DEFAULT_CITY,
  citiesMatching,
  externalLink,
} from './community-groups.rules';

interface SocialPage {
  caption: string;
  icon?: IconDefinition;
  picture?: string;
  link: string | null;
}

const links = AppSettings.socialLinks;
const groups: Readonly<Record<string, string>> = links.whatsappGroups;

// Keys that move through or pick from the options while the search box has focus.
const LIST_KEYS = new Set(['ArrowDown', 'ArrowUp', 'Enter']);
// Keys left to the panel: closing it.
const PANEL_KEYS = new Set(['Tab', 'Escape']);

/** The platform's social pages and one WhatsApp group per city; nothing is asked of the server. */
@Component({
  selector: 'app-community-groups',
  imports: [MatFormFieldModule, MatSelectModule, FaIconComponent],
  templateUrl: './community-groups.component.html',
  styleUrl: './community-groups.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class CommunityGroupsComponent {
  private readonly router = inject(Router);
  private readonly injector = inject(Injector);
  private readonly searchBox = viewChild<ElementRef<HTMLInputElement>>('search');
  private readonly select = viewChild(MatSelect);

  protected readonly cities = signal<readonly string[]>(COMMUNITY_CITIES);
  protected readonly selectedCity = signal(DEFAULT_CITY);
  protected readonly citySearch = signal('');
  protected readonly offered = computed(
    () => new Set(citiesMatching(this.cities(), this.citySearch())),
  );
  protected readonly groupLink = computed(() => externalLink(groups[this.selectedCity()]));

  protected readonly socialRows: readonly (readonly SocialPage[])[] = [
    [
      { caption: 'Facebook', icon: faFacebookF, link: externalLink(links.facebookGroup) },
      { caption: 'Twitter', icon: faTwitter, link: externalLink(links.twitter) },
      { caption: 'Linkedin', icon: faLinkedinIn, link: externalLink(links.linkedin) },
    ],
    [
      { caption: 'Instagram', icon: faInstagram, link: externalLink(links.instagramCommunity) },
      { caption: 'Tiktok', icon: faTiktok, link: externalLink(links.tiktok) },
      {
        caption: 'Bigo',
        picture: 'assets/icons/social/bigo2.svg',
        link: externalLink(links.bigoLive),
      },
    ],
  ];

  protected readonly faArrowLeft = faArrowLeft;
  protected readonly faWhatsapp = faWhatsapp;

  protected backClicked(): void {
    void this.router.navigate(['profile']);
  }

  constructor() {
    // Cities left out by the search stay as hidden, disabled options (so the chosen one keeps
    // showing in the field); the arrows pass over them even while the panel is open.
    afterNextRender(() => this.select()?._keyManager?.skipPredicate((option) => option.disabled));
  }

  protected searchChanged(text: string): void {
    this.citySearch.set(text);
    // Enter then picks the first city offered.
    afterNextRender(() => this.select()?._keyManager?.setFirstItemActive(), {
      injector: this.injector,
    });
  }

  protected panelToggled(open: boolean): void {
    // The box is focusable once the opened panel has been drawn.
    if (open)
      afterNextRender(() => this.searchBox()?.nativeElement.focus(), { injector: this.injector });
  }

  protected searchKeydown(event: KeyboardEvent): void {
    if (PANEL_KEYS.has(event.key)) return;
    // Typing (spaces and letters included) stays in the box instead of jumping between options;
    // the list keys go to the select once, as the panel may sit inside the select's own element.
    event.stopPropagation();
    if (LIST_KEYS.has(event.key)) this.select()?._handleKeydown(event);
  }
}
