import { ChangeDetectionStrategy, Component } from '@angular/core';
import { RouterOutlet } from '@angular/router';

@Component({
  selector: 'app-routing-child',
  imports: [RouterOutlet],
  templateUrl: './routing-child.component.html',
  styleUrl: './routing-child.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class RoutingChildComponent {}
