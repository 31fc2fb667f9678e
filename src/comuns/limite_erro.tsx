import { Component, type ReactNode } from 'react';

import { Estado } from './estado';

type Props = { children: ReactNode };

/** Keeps a fault while drawing one screen inside that screen: it shows the error form, with retry. */
export class LimiteErro extends Component<Props, { falhou: boolean }> {
  state = { falhou: false };

  static getDerivedStateFromError() {
    return { falhou: true };
  }

  private _tentar = () => this.setState({ falhou: false });

  render() {
    return this.state.falhou ? <Estado erro tentar={this._tentar} /> : this.props.children;
  }
}
