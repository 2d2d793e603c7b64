import { ChangeDetectionStrategy, Component } from '@angular/core';

@Component({
  selector: 'app-add-portfolio',
  templateUrl: './add-portfolio.component.html',
  styleUrl: './add-portfolio.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class AddPortfolioComponent {}
